import { inject, Injectable, signal } from '@angular/core';

import { isPlainFileName } from '../commentary-player/commentary-file';
import { CommentaryFileStore } from '../commentary-player/commentary-file-store';

/*
 * Which commentary files are on the phone, for the artwork list's "available offline" marks.
 * Each file is looked up once per run (on first asking); a download of this run adds its file at
 * once. A file that the player later removes (one that cannot be measured) keeps its mark until
 * the next run: the mark errs on the side of a file that was stored.
 */
@Injectable({ providedIn: 'root' })
export class OfflineCommentaries {
  private readonly files = inject(CommentaryFileStore);
  private readonly found = signal<ReadonlySet<string>>(new Set());
  private readonly asked = new Set<string>();

  /** Whether the file is known to be on the phone (a signal read: marks follow it). */
  has(file: string): boolean {
    return this.found().has(file) || this.files.downloaded().has(file);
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
      const directory = await this.files.directory();
      if (directory !== null && (await this.files.has(directory, file))) {
        this.found.update((files) => new Set(files).add(file));
      }
    } catch {
      // Not there (or not to be looked up): no mark.
    }
  }
}
