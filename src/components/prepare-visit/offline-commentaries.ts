import { inject, Injectable, signal } from '@angular/core';

import { PlatformReady } from '../../app/platform-ready';
import { FILE_SYSTEM_PORT } from '../../platform/ports';
import { isPlainFileName } from '../commentary-player/commentary-file';
import { downloadedFiles } from '../commentary-player/shared-download';

/*
 * Which commentary files are on the phone, for the artwork list's "available offline" marks.
 * Each file is looked up once per run (on first asking); a download of this run adds its file at
 * once. A file that the player later removes (one that cannot be measured) keeps its mark until
 * the next run: the mark errs on the side of a file that was stored.
 */
@Injectable({ providedIn: 'root' })
export class OfflineCommentaries {
  private readonly fileSystem = inject(FILE_SYSTEM_PORT);
  private readonly platformReady = inject(PlatformReady);
  private readonly found = signal<ReadonlySet<string>>(new Set());
  private readonly asked = new Set<string>();

  /** Whether the file is known to be on the phone (a signal read: marks follow it). */
  has(file: string): boolean {
    return this.found().has(file) || downloadedFiles().has(file);
  }

  /** Looks the file up, once per run. */
  check(file: string): void {
    if (!isPlainFileName(file) || this.asked.has(file)) {
      return;
    }
    this.asked.add(file);
    void this.lookUp(file);
  }

  private async lookUp(file: string): Promise<void> {
    try {
      await this.platformReady.ready();
      const directory = this.fileSystem.storageDirectory();
      if (directory !== null && (await this.fileSystem.checkFile(directory, file))) {
        this.found.update((files) => new Set(files).add(file));
      }
    } catch {
      // Not there (or not to be looked up): no mark.
    }
  }
}
