/*
 * Checks the ways an artwork is found in the list: the display order, the text search and the
 * numbers typed on the keypad. Each part builds small records and compares the ids that come back
 * in order, so a wrong match and a wrong position both fail. The search is also run through a
 * series of texts on one index, whose answers must equal those of a new index at every step.
 */
import { Oeuvre } from '../../providers/backand/content-records';
import { displayOrder } from './artwork-order';
import { ArtworkSearchIndex, searchKey } from './artwork-search';
import { StopNumberIndex } from './stop-number-index';

/**
 * The English and Italian titles fall back on the French one, so a case gives only the titles it
 * is about. The number is of unknown type and the record is cast, which leaves room for malformed
 * values.
 */
const artwork = (id: number, fr: string, numeroOeuvre?: unknown, en = fr, it = fr): Oeuvre =>
  ({ id, oeuvre: true, titreOeuvreFr: fr, titreOeuvreEn: en, titreOeuvreIt: it, numeroOeuvre }) as Oeuvre;
const ids = (records: readonly Oeuvre[]) => records.map((r) => r.id);

describe('display order', () => {
  // In the stop number case 1, 2, 12 and 105 come first; '12a' counts as no number, so records 2
  // and 5 follow by title, B before E. In the French case punctuation is ignored, which files
  // "l'atelier" under L, between Étude and Zinnias.
  it.each([
    {
      name: 'French titles as a French reader sorts them, not by code units',
      lang: 'fr' as const,
      records: [
        artwork(1, 'Étude de mains'),
        artwork(2, "l'atelier"),
        artwork(3, 'Zinnias'),
        artwork(4, 'Abeilles'),
      ],
      expected: [4, 1, 2, 3],
    },
    {
      name: 'the title of the current language, numbers inside titles as numbers',
      lang: 'en' as const,
      records: [
        artwork(1, 'A', undefined, 'Study 10'),
        artwork(2, 'B', undefined, 'study 9'),
        artwork(3, 'C', undefined, 'Apples'),
      ],
      expected: [3, 2, 1],
    },
    {
      name: 'stop numbers compared as numbers, records without one (or a malformed one) after them',
      lang: 'fr' as const,
      records: [
        artwork(1, 'A', '105'),
        artwork(2, 'B'),
        artwork(3, 'C', '12'),
        artwork(4, 'D', '1'),
        artwork(5, 'E', '12a'),
        artwork(6, 'F', '2'),
      ],
      expected: [4, 6, 3, 1, 2, 5],
    },
    {
      name: 'equal titles keep the stored order',
      lang: 'it' as const,
      records: [artwork(9, 'Senza titolo'), artwork(3, 'senza titolo'), artwork(5, 'Senza Titolo')],
      expected: [9, 3, 5],
    },
  ])('$name', ({ lang, records, expected }) => {
    const before = ids(records);
    expect(ids(displayOrder(records, lang))).toEqual(expected);
    // Sorting must leave the given array alone, since the stored list keeps its own order.
    expect(ids(records)).toEqual(before);
  });
});

describe('search', () => {
  const records = [
    artwork(1, 'Étude de mains', '12'),
    artwork(2, "L'atelier sous la verrière", '3'),
    artwork(3, 'Œuvre <em>tardive</em>', '120'),
    artwork(4, 'Les Foins', undefined),
  ];
  const index = new ArtworkSearchIndex(records, 'fr');

  // A text may match the title or the stop number: '12' finds stops 12 and 120. 'emtardive' finds
  // nothing because the tags around the word are not part of the searched title. Blank texts keep
  // every record.
  it.each([
    ['etude', [1]],
    ['ÉTUDE', [1]],
    ['latelier', [2]],
    ["l'ate", [2]],
    ['verriere', [2]],
    ['oeuvre tardive', [3]],
    ['emtardive', []],
    ['12', [1, 3]],
    ['3', [2]],
    ['e', [1, 2, 3, 4]],
    ['foins', [4]],
    ['zzz', []],
    ['', [1, 2, 3, 4]],
    ['  ', [1, 2, 3, 4]],
  ])('"%s" finds %j', (query, expected) => {
    expect(ids(index.filter(query))).toEqual(expected);
  });

  it('answers a text typed letter by letter, erased or replaced as a fresh index does', () => {
    const typing = new ArtworkSearchIndex(records, 'fr');
    // The texts grow, shrink and jump to unrelated ones, such as 'étude' to 'x', so matches
    // wrongly carried over from the previous text would show.
    const texts = [
      'l',
      'la',
      'lat',
      'la',
      'l',
      '',
      'é',
      'ét',
      'étude',
      'x',
      '1',
      '12',
      '120',
      '1',
      'e',
      '3',
      '',
    ];
    const answers = texts.map((text) => {
      const found = typing.filter(text);
      expect(ids(found), text).toEqual(ids(new ArtworkSearchIndex(records, 'fr').filter(text)));
      return found;
    });
    // Erasing back to a text on the way gives its very matches again: nothing to draw anew.
    expect(answers[3]).toBe(answers[1]);
    // Entries 5 and 16 are both the empty text, with ten others between them; toBe asks for the
    // same array, not just equal contents.
    expect(answers[16]).toBe(answers[5]);
  });

  it('folds accents, ligatures, case and punctuation away', () => {
    expect(searchKey('Cœur d’Été, 1903 !')).toBe('coeurdete1903');
  });
});

describe('keypad numbers', () => {
  const index = new StopNumberIndex([
    artwork(41, 'Un', '1'),
    artwork(24, 'Douze', '12'),
    artwork(37, 'Cent cinq', '105'),
    artwork(7, 'Trois', '3'),
    artwork(8, 'Autre trois', '3'),
  ]);

  // '1' waits because 12 and 105 also begin with it, and go settles it as stop 1. '10' could still
  // become 105, but go finds no such stop. Records 7 and 8 share stop 3, and the one given first
  // opens.
  it.each([
    { digits: '3', typed: { kind: 'open', id: 7 }, go: { kind: 'open', id: 7 } },
    { digits: '1', typed: { kind: 'wait' }, go: { kind: 'open', id: 41 } },
    { digits: '12', typed: { kind: 'open', id: 24 }, go: { kind: 'open', id: 24 } },
    { digits: '10', typed: { kind: 'wait' }, go: { kind: 'unknown' } },
    { digits: '99', typed: { kind: 'unknown' }, go: { kind: 'unknown' } },
    { digits: '', typed: { kind: 'wait' }, go: { kind: 'wait' } },
  ])('"$digits"', ({ digits, typed, go }) => {
    const shape = (outcome: ReturnType<typeof index.typed>) =>
      outcome.kind === 'open' ? { kind: 'open', id: outcome.record.id } : { kind: outcome.kind };
    expect(shape(index.typed(digits))).toEqual(typed);
    expect(shape(index.go(digits))).toEqual(go);
  });
});
