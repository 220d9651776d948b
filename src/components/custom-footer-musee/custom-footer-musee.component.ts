import { ChangeDetectionStrategy, Component, inject, OnDestroy } from '@angular/core';
import { IonFooter, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { Events } from '../../app/navigation/events';
import { NavService } from '../../app/navigation/nav.service';
import { LocalStore } from '../../providers/storage/local-store';
import { CommentaryPlayButtonComponent } from '../commentary-player/commentary-play-button.component';
import { CommentarySliderComponent } from '../commentary-player/commentary-slider.component';
import { CommentaryPlayer, provideCommentaryPlayer } from '../commentary-player/commentary-player';
import { CommentaryRequest } from '../commentary-player/commentary-request';
import { FooterMode, footerMode } from './footer-mode';

/**
 * The audio guide's footer. Its form is read once, when it is created, from "show_audio" and
 * "show_description": nothing, a mini player (slider over play/pause and description), or the
 * audio and description buttons. Its own commentary player prepares whatever "audio:prepare"
 * announces; it follows no language of its own. When it goes, it removes only its own handlers.
 */
@Component({
  selector: 'custom-footer-musee',
  imports: [TranslatePipe, IonFooter, IonToolbar, CommentarySliderComponent, CommentaryPlayButtonComponent],
  templateUrl: './custom-footer-musee.component.html',
  styleUrl: './custom-footer-musee.component.scss',
  providers: [provideCommentaryPlayer({ controlsSetPlaying: false })],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CustomFooterMuseeComponent implements OnDestroy {
  private readonly events = inject(Events);
  private readonly nav = inject(NavService);
  private readonly localStore = inject(LocalStore);

  readonly mode: FooterMode = footerMode(
    this.localStore.get('show_audio'),
    this.localStore.get('show_description'),
  );
  readonly player = inject(CommentaryPlayer);
  readonly position = this.player.position;
  readonly duration = this.player.duration;
  readonly is_playing = this.player.isPlaying;

  private readonly prepareHandler = (request: CommentaryRequest) => this.player.prepare(request);
  private readonly stopHandler = () => this.player.stop();

  constructor() {
    this.events.subscribe('audio:prepare', this.prepareHandler);
    this.events.subscribe('audio:stop', this.stopHandler);
  }

  togglePlay(): void {
    this.player.togglePlay();
  }

  gotoAudioOeuvre(): void {
    void this.nav.pop();
  }

  gotoDescriptionOeuvre(): void {
    this.events.publish('oeuvre:description');
  }

  ngOnDestroy(): void {
    this.events.unsubscribe('audio:prepare', this.prepareHandler);
    this.events.unsubscribe('audio:stop', this.stopHandler);
    this.player.destroy();
  }
}
