import { inject, Injectable } from '@angular/core';

import { FILE_SYSTEM_PORT } from '../../platform/ports';
import { isPlainFileName } from '../commentary-player/commentary-file';
import { CommentaryFileStore } from '../commentary-player/commentary-file-store';
import { Cue, CueFileError, parseCueFile } from './cue-file';

/*
 * A commentary's cue file, kept on the phone beside the commentary and under the same rule: it
 * is complete once it exists (the downloader writes under a temporary name, then renames), it
 * is fetched once and never refreshed. Where commentaries are not stored (a plain web page)
 * there are no cues: the transcript is shown as text.
 */
@Injectable({ providedIn: 'root' })
export class CommentaryCues {
  private readonly files = inject(CommentaryFileStore);
  private readonly fileSystem = inject(FILE_SYSTEM_PORT);

  /**
   * The cues of a cue file, downloaded first when it is not on the phone; null where no file is
   * stored. Rejects when the file cannot be had or read, or is not WebVTT (a CueFileError).
   */
  async load(file: string, url: string): Promise<Cue[] | null> {
    if (!isPlainFileName(file)) {
      throw new CueFileError('"' + file + '" is not a plain file name');
    }
    const directory = await this.files.directory();
    if (directory === null) {
      return null;
    }
    if (!(await this.files.has(directory, file))) {
      await this.files.download(url, directory, file).done;
    }
    return parseCueFile(await this.fileSystem.readText(directory, file));
  }
}
