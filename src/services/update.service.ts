import { inject, Injectable, Injector } from '@angular/core';

import { APP_SETTINGS } from '../settings/app-settings';
import { LanguageService } from '../pages/i18n/language.service';
import { APP_INFO_PORT, EXTERNAL_OPENER_PORT, PLATFORM_PORT } from '../platform/ports';
import { nothingLeftOut, readText, tellLeftOut } from '../providers/backand/field-readers';
import { plainText } from './plain-text';
import { fetchText } from './timed-fetch';
import { isUpdateNeeded } from './version-compare';

// Once per start the update manifest tells, for each phone platform, the current version and
// whether this version is still switched on. The visitor sees at most one alert, whose only
// button opens the app's store page. Anything unexpected (no network, a document that is not
// the manifest, no version number as in a browser, no whole answer within the request time-out
// of the settings) shows nothing: at most a console line. The alert's code (its controller and
// component) is loaded only when there is an alert to show, not at every start.

export const MANIFEST_PATH = '/update/talvene.json';

interface AlertTexts {
  title: string;
  message: string;
}

interface Release {
  current?: unknown;
  enabled?: unknown;
}

type Outcome = { kind: 'none' } | { kind: 'alert'; texts: AlertTexts };

const NOTHING: Outcome = { kind: 'none' };

@Injectable({ providedIn: 'root' })
export class UpdateService {
  private readonly settings = inject(APP_SETTINGS);
  private readonly platform = inject(PLATFORM_PORT);
  private readonly appInfo = inject(APP_INFO_PORT);
  private readonly opener = inject(EXTERNAL_OPENER_PORT);
  private readonly injector = inject(Injector);
  private readonly language = inject(LanguageService);

  /** Starts the check and returns at once; its only effect is the alert. */
  checkForUpdate(): void {
    this.check().catch((err: unknown) => console.warn('Update check skipped: ' + String(err)));
  }

  async presentAlert(title: string, message: string): Promise<void> {
    // Each text is looked up alone, so one odd text in the manifest cannot spoil the others.
    // The alert shows plain text; table values may hold line breaks and entities.
    const [header, subHeader, download] = await Promise.all(
      [title, message, 'DOWNLOAD'].map((key) => this.language.text(key)),
    );
    const { AlertController } = await import('@ionic/angular/alert-controller');
    const alert = await this.injector.get(AlertController).create({
      header: plainText(header),
      subHeader: plainText(subHeader),
      backdropDismiss: false,
      buttons: [
        {
          text: plainText(download),
          handler: () => {
            void this.openAppstoreEntry();
          },
        },
      ],
    });
    await alert.present();
  }

  /** Opens the app's page in the platform's store app; nothing elsewhere. */
  async openAppstoreEntry(): Promise<void> {
    const url = this.storeAddress();
    if (url === null) {
      return;
    }
    try {
      await this.opener.open(url);
    } catch (err) {
      console.warn('Store page not opened: ' + String(err));
    }
  }

  private storeAddress(): string | null {
    const { iosAppId, androidPackageId } = this.settings.store;
    if (this.platform.kind === 'ios' && iosAppId !== null) {
      return 'itms-apps://itunes.apple.com/app/id' + iosAppId;
    }
    if (this.platform.kind === 'android' && androidPackageId !== null) {
      return 'market://details?id=' + androidPackageId;
    }
    return null;
  }

  private async check(): Promise<void> {
    const server = this.settings.updateServer;
    if (server === null) {
      return;
    }
    const manifest = await fetchManifest(
      server + MANIFEST_PATH,
      this.settings.requestTimeoutMs,
      this.settings.requestCeilingMs,
    );
    const version = await this.appInfo.getVersionNumber();
    const outcome = this.decide(manifest, version);
    if (outcome.kind === 'alert') {
      await this.presentAlert(outcome.texts.title, outcome.texts.message);
    }
  }

  private decide(manifest: Record<string, unknown>, version: unknown): Outcome {
    const kind = this.platform.kind;
    if ((kind !== 'ios' && kind !== 'android') || typeof version !== 'string') {
      return NOTHING;
    }
    const release = asObject(manifest[kind]) as Release | null;
    if (release === null) {
      return NOTHING;
    }
    if (release.enabled !== true) {
      return alertOf(manifest['msgnotenabled']);
    }
    if (typeof release.current !== 'string' || !isUpdateNeeded(version, release.current)) {
      return NOTHING;
    }
    return alertOf(manifest['msgupdate']);
  }
}

async function fetchManifest(
  url: string,
  stallMs: number,
  ceilingMs: number,
): Promise<Record<string, unknown>> {
  const answer = await fetchText(url, {}, stallMs, ceilingMs);
  if (!answer.ok) {
    throw new Error(`${url} answered ${answer.status}`);
  }
  const manifest = asObject(JSON.parse(answer.body));
  if (manifest === null) {
    throw new Error(`${url} is not a JSON object`);
  }
  return manifest;
}

function asObject(value: unknown): Record<string, unknown> | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

function alertOf(value: unknown): Outcome {
  const texts = asObject(value);
  const leftOut = nothingLeftOut();
  const title = readText(texts?.['title'], leftOut);
  const message = readText(texts?.['message'], leftOut);
  tellLeftOut('the update manifest', leftOut);
  return title !== null && message !== null ? { kind: 'alert', texts: { title, message } } : NOTHING;
}
