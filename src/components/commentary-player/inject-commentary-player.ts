import { inject } from '@angular/core';
import { LoadingController } from '@ionic/angular';

import { Events } from '../../app/events';
import { PlatformReady } from '../../app/platform-ready';
import { LanguageService } from '../../pages/i18n/language.service';
import {
  AUDIO_PLAYER_PORT,
  FILE_DOWNLOADER_PORT,
  FILE_SYSTEM_PORT,
  MEDIA_CONTROLS_PORT,
  PLATFORM_PORT,
} from '../../platform/ports';
import { CommentaryPlayer, CommentaryPlayerConfig, LoadingOverlay } from './commentary-player';
import { VisitPlayback } from './visit-playback';

/**
 * A commentary player wired to the app's ports, bus, translator and loading overlay (call in an
 * injection context). With `inlineDownload`, no overlay covers the screen: the holder shows the
 * player's `download` itself, so that the back control stays usable during a download.
 */
export function injectCommentaryPlayer(
  config: CommentaryPlayerConfig,
  { inlineDownload = false }: { inlineDownload?: boolean } = {},
): CommentaryPlayer {
  const loading = inject(LoadingController);
  return new CommentaryPlayer(
    {
      platform: inject(PLATFORM_PORT),
      fileSystem: inject(FILE_SYSTEM_PORT),
      downloader: inject(FILE_DOWNLOADER_PORT),
      audioPlayer: inject(AUDIO_PLAYER_PORT),
      mediaControls: inject(MEDIA_CONTROLS_PORT),
      platformReady: inject(PlatformReady),
      events: inject(Events),
      language: inject(LanguageService),
      visit: inject(VisitPlayback),
      showLoading: inlineDownload
        ? null
        : async (message: string): Promise<LoadingOverlay> => {
            const overlay = await loading.create({ message });
            await overlay.present();
            return overlay;
          },
    },
    config,
  );
}
