/*
 * Feeds hand-made records through `readRecord` with the real content schemas and checks which
 * fields survive and what the `LeftOut` counters say afterwards. A table of record types drives
 * the same checks for text fields and, where a row names one, for a field of another kind. Further
 * cases cover nested records, unions, pictures, non-records, size bounds and surrogates. The
 * counters are mutable and add up across calls, so a case that checks counts starts from its own
 * `nothingLeftOut()`.
 */
import * as v from 'valibot';

import {
  ActiviteSchema,
  ArtistSchema,
  ExpoSchema,
  GameEntrySchema,
  OeuvreDetailSchema,
  OeuvreSchema,
  QuizzSchema,
  UpdateManifestSchema,
} from './content-schemas';
import {
  boundedList,
  describeLeftOut,
  MAX_LIST_LENGTH,
  MAX_QUIZ_QUESTIONS,
  MAX_TEXT_LENGTH,
  nothingLeftOut,
  readRecord,
  readText,
  wellFormed,
} from './field-readers';

/** A list nested `depth` deep, as JSON.parse makes it: [[[…]]]. */
function nested(depth: number): unknown {
  // Built from the inside out with a loop, since recursion at the depth used below could itself
  // exhaust the stack. A depth of 2 gives [[[]]].
  let value: unknown = [];
  for (let i = 0; i < depth; i++) value = [value];
  return value;
}

/**
 * Deep enough that a reader descending into it recursively risks a stack overflow, so cases using
 * it also show that a rejected list is dropped by its type alone.
 */
const DEEP = nested(20_000);
/**
 * Ends in a low surrogate with no high one before it, which is legal in a JavaScript string but is
 * ill-formed UTF-16.
 */
const LONE = 'Autoportrait \udfff';

// One text field and, where the record has one, a field of another kind, for each record type.
const RECORDS = [
  { name: 'artwork', schema: OeuvreSchema, text: 'titreOeuvreEn', other: 'oeuvre', good: true },
  { name: 'artwork detail', schema: OeuvreDetailSchema, text: 'descriptionOeuvreIt' },
  { name: 'artist', schema: ArtistSchema, text: 'name', other: 'id', good: 3 },
  { name: 'game entry', schema: GameEntrySchema, text: 'titleFr', other: 'good', good: false },
  { name: 'quiz question', schema: QuizzSchema, text: 'choix1Fr' },
  { name: 'exhibition', schema: ExpoSchema, text: 'programmeFr', other: 'id', good: 8 },
  { name: 'activity', schema: ActiviteSchema, text: 'titre2En', other: 'couleurTitreInverse', good: true },
] as const;

describe('field readers', () => {
  describe.each(RECORDS)('$name', (row) => {
    // `keep` travels beside the field under test to show that one bad field does not cost the
    // record its others.
    const read = (field: string, value: unknown) => {
      const leftOut = nothingLeftOut();
      const record = readRecord<Record<string, unknown>>(row.schema, { keep: 'x', [field]: value }, leftOut);
      return { record: record!, leftOut };
    };

    // An undefined value counts as absent without being tallied, whereas null is a value of the
    // wrong type and raises `wrongType`. The lone surrogate is repaired in place, so it is not
    // tallied either.
    it.each([
      { given: 'a text', value: 'Étude en bleu', kept: 'Étude en bleu', wrongType: 0 },
      { given: 'a number', value: 42, kept: undefined, wrongType: 1 },
      { given: 'nothing', value: undefined, kept: undefined, wrongType: 0 },
      { given: 'null', value: null, kept: undefined, wrongType: 1 },
      { given: 'a deep list', value: DEEP, kept: undefined, wrongType: 1 },
      { given: 'a list', value: ['a'], kept: undefined, wrongType: 1 },
      { given: 'a lone surrogate', value: LONE, kept: 'Autoportrait \ufffd', wrongType: 0 },
    ])(`its text field ${row.text} given $given`, ({ value, kept, wrongType }) => {
      const { record, leftOut } = read(row.text, value);
      expect(record[row.text]).toBe(kept);
      expect(record['keep']).toBe('x');
      expect(leftOut.wrongType).toBe(wrongType);
    });

    // Rows without `other` register no cases here; the check also narrows the row type so that
    // `row.good` can be read. The game entry's good value is false, which shows that a falsy flag
    // is kept and not mistaken for an absent one.
    if ('other' in row) {
      it.each([
        { given: 'its type', value: row.good, kept: row.good },
        { given: 'a text', value: 'texte', kept: undefined },
        { given: 'a deep list', value: DEEP, kept: undefined },
        { given: 'an object', value: {}, kept: undefined },
      ])(`its field ${row.other} given $given`, ({ value, kept }) => {
        expect(read(row.other, value).record[row.other]).toBe(kept);
      });
    }
  });

  it('reads nested records field by field and keeps the entry when its question is usable', () => {
    const leftOut = nothingLeftOut();
    // Three fields fail: `gainPuzzleOrder` is a text, `puzzle` is a text and the artist's `id` is
    // a list. The count of 3 also shows that one failure is tallied once, however deep it sits.
    // `artist` stays as an empty object because an object whose fields are all dropped is still a
    // valid reading.
    const entry = readRecord<{ question: { gainPuzzleOrder?: unknown; game: unknown } }>(
      GameEntrySchema,
      {
        id: 311,
        good: true,
        question: {
          id: 5,
          gainPuzzleOrder: '2',
          game: { id: '11', puzzle: 'yes', artist: { id: DEEP }, titleFr: 'Jeu' },
        },
      },
      leftOut,
    )!;
    expect(entry.question.gainPuzzleOrder).toBeUndefined();
    expect(entry.question.game).toEqual({ id: '11', titleFr: 'Jeu', artist: {} });
    expect(leftOut.wrongType).toBe(3);
  });

  it('takes a reference as a number or its decimal text, nothing else', () => {
    // The union tries its options in order against throwaway counters. '4a' fails as a number,
    // then passes as a text but not the pattern, so it is absent. A match comes back in the type
    // it had: 4 stays a number and '4' stays a text.
    const read = (id: unknown) =>
      readRecord<{ artist: { id?: unknown } }>(
        v.object({ artist: v.object({ id: v.union([v.number(), v.pipe(v.string(), v.regex(/^\d+$/))]) }) }),
        { artist: { id } },
        nothingLeftOut(),
      )!.artist.id;
    expect([read(4), read('4'), read('4a'), read(true)]).toEqual([4, '4', undefined, undefined]);
  });

  it('keeps unknown fields only as plain values, and a file name exactly as it came', () => {
    // The surrogate in the file name must survive, because replacing it would turn the name into a
    // different one. `extra` is dropped for being a list, while null counts as a plain value for
    // an unnamed field, unlike in a text field.
    const record = readRecord<Record<string, unknown>>(
      OeuvreDetailSchema,
      { audioOeuvreFr: 'oeuvre-\udfff.mp3', done: true, note: null, extra: DEEP, url: 'data:x' },
      nothingLeftOut(),
    );
    expect(record).toEqual({ audioOeuvreFr: 'oeuvre-\udfff.mp3', done: true, note: null, url: 'data:x' });
  });

  it('keeps a picture of any size (its JSON text is no text shown)', () => {
    // Over three times the text bound, so an ordinary text of this length would be dropped and
    // counted in `tooLong`. The untouched counters below show that the picture skips that bound.
    const picture = JSON.stringify({ 'content-type': 'image/jpeg', file: 'A'.repeat(MAX_TEXT_LENGTH * 3) });
    const leftOut = nothingLeftOut();
    const record = readRecord<{ blob?: string }>(OeuvreSchema, { id: 1, blob: picture }, leftOut);
    expect(record!.blob).toBe(picture);
    expect(leftOut).toEqual(nothingLeftOut());
  });

  it('is no record for what is no record', () => {
    // Lists are objects to `typeof`, so [] and the deep list check that arrays are told apart from
    // records.
    for (const value of [null, 'x', 3, [], DEEP]) {
      expect(readRecord(ArtistSchema, value, nothingLeftOut())).toBeNull();
    }
  });

  it('reads the update manifest the same way', () => {
    // `ios` loses both fields, a number where a text belongs and a text where a flag belongs, yet
    // remains as an empty object.
    const manifest = readRecord<unknown>(
      UpdateManifestSchema,
      { ios: { current: 142, enabled: 'no' }, android: { current: '1.4.2' }, msgupdate: DEEP },
      nothingLeftOut(),
    )!;
    expect(manifest).toEqual({ ios: {}, android: { current: '1.4.2' } });
  });

  it('leaves out a text over the bound and cuts a list after its bound, and says so in one line', () => {
    // Shared by the calls below so that their losses add up: one text a character too long, one
    // list given as a text, and 5,007 records cut to 5,000, which leaves out 7.
    const leftOut = nothingLeftOut();
    expect(readText('a'.repeat(MAX_TEXT_LENGTH), leftOut)).toHaveLength(MAX_TEXT_LENGTH);
    expect(readText('a'.repeat(MAX_TEXT_LENGTH + 1), leftOut)).toBeNull();
    expect(readText(DEEP, leftOut)).toBeNull();
    const list = Array.from({ length: MAX_LIST_LENGTH + 7 }, (_, id) => ({ id }));
    expect(boundedList(list, leftOut)).toHaveLength(MAX_LIST_LENGTH);
    // A list within its bound adds nothing, so the total stays at 7.
    expect(boundedList(list.slice(0, 3), leftOut)).toHaveLength(3);
    expect(describeLeftOut('expo.json', leftOut)).toBe(
      `Content of expo.json: left out 1 field(s) of the wrong type, 1 text(s) over ${MAX_TEXT_LENGTH} characters, 7 record(s) past the first ${MAX_LIST_LENGTH}`,
    );
    expect(describeLeftOut('expo.json', nothingLeftOut())).toBeNull();
    // Needs fresh counters because `cutAt` holds just the latest bound; sharing them would report
    // the earlier 7 under the quiz's bound. Here 5,007 records cut to 100 leave out 4,907.
    const quiz = nothingLeftOut();
    expect(boundedList(list, quiz, MAX_QUIZ_QUESTIONS)).toHaveLength(MAX_QUIZ_QUESTIONS);
    expect(describeLeftOut('quizzs', quiz)).toBe(
      `Content of quizzs: left out ${list.length - MAX_QUIZ_QUESTIONS} record(s) past the first ${MAX_QUIZ_QUESTIONS}`,
    );
  });

  it('replaces each lone surrogate and keeps pairs', () => {
    // The high surrogate before "b" and the low one after it each lack a partner and are replaced
    // one for one. The last two units form a pair and stay as they are.
    expect(wellFormed('a\ud800b\udc00c\ud83c\udfa8')).toBe('a\ufffdb\ufffdc\ud83c\udfa8');
  });
});
