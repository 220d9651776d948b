import { LANGUAGE_CODES, LanguageCode } from '../../src/pages/i18n/language-code';
import {
  artworkIds,
  commentaryFiles,
  CommentaryProbe,
  CueProbe,
  cueFiles,
  ContentSnapshot,
  detailDocument,
  Fetched,
  LIST_DOCUMENTS,
  ListDocument,
  mentionsDocument,
} from './content-rules';
import { ContentSource, readJson } from './content-source';

// Fetches everything the app fetches, in the order the app meets it: the six lists of the
// start, each artwork's detail, every language's legal notice, the commentary files the
// details name and their cue files, the update manifest; then reads the translation tables shipped with the app.

/** Told before each step: what is being fetched, how many of how many are done so far. */
export type Progress = (step: string, done: number, total: number) => void;

const PARALLEL_REQUESTS = 4;

export async function collectContent(
  source: ContentSource,
  tablesDir: string,
  progress: Progress = () => undefined,
): Promise<ContentSnapshot> {
  const lists = Object.fromEntries(
    await inTurn(
      LIST_DOCUMENTS,
      'the lists',
      progress,
      async (name) => [name, await source.document(name)] as const,
    ),
  ) as Record<ListDocument, Fetched>;

  const ids = artworkIds(lists['oeuvres.json']);
  const details = new Map(
    await inTurn(
      ids,
      'the artwork details',
      progress,
      async (id) => [id, await source.document(detailDocument(id))] as const,
    ),
  );

  const mentions = Object.fromEntries(
    await inTurn(LANGUAGE_CODES, 'the legal notices', progress, async (lang) => {
      return [lang, await source.document(mentionsDocument(lang))] as const;
    }),
  ) as Record<LanguageCode, Fetched>;

  let commentaries: Map<string, CommentaryProbe> | null = null;
  const probe = source.commentary;
  if (probe !== null) {
    const files = commentaryFiles(details);
    commentaries = new Map(
      await inTurn(
        files,
        'the commentary files',
        progress,
        async (file) => [file, await probe(file)] as const,
      ),
    );
  }

  let cues: Map<string, CueProbe> | null = null;
  const cueFile = source.cueFile;
  if (cueFile !== null) {
    cues = new Map(
      await inTurn(
        cueFiles(details),
        'the cue files',
        progress,
        async (file) => [file, await cueFile(file)] as const,
      ),
    );
  }

  progress('the update manifest', 0, 1);
  const manifest = await source.manifest();

  const tables = Object.fromEntries(
    await Promise.all(
      LANGUAGE_CODES.map(async (lang) => [lang, await readJson(tablesDir, `${lang}.json`)] as const),
    ),
  ) as Record<LanguageCode, Fetched>;

  return { lists, details, mentions, manifest, commentaries, cues, tables };
}

/** Runs `task` on each item, a few at a time, keeping the items' order in the result. */
async function inTurn<T, R>(
  items: readonly T[],
  step: string,
  progress: Progress,
  task: (item: T) => Promise<R>,
): Promise<R[]> {
  const results: R[] = new Array(items.length);
  let next = 0;
  let done = 0;
  progress(step, 0, items.length);
  const worker = async () => {
    while (next < items.length) {
      const index = next++;
      results[index] = await task(items[index]);
      progress(step, ++done, items.length);
    }
  };
  await Promise.all(Array.from({ length: Math.min(PARALLEL_REQUESTS, items.length) }, worker));
  return results;
}
