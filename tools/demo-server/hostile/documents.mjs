// Content documents a content server could send that once broke a screen: each is the sample
// museum's document with one hostile change. Served by the end-to-end tests and the hostile
// content benchmark through the demo server's setDocument.

import { museum } from '../museum/index.mjs';

/** A list nested `depth` deep, as JSON text ("[[[…]]]"), so that building it costs no stack. */
function nestedListText(depth) {
  return '['.repeat(depth) + ']'.repeat(depth);
}

/** The JSON text of a list whose first record's `field` is replaced by raw JSON text. */
function withRawField(list, field, rawJson) {
  const marker = '"__hostile__"';
  const text = JSON.stringify(
    list.map((record, i) => (i === 0 ? { ...record, [field]: '__hostile__' } : record)),
  );
  return Buffer.from(text.replace(marker, rawJson));
}

const MEGABYTE = 1024 * 1024;

/** About 1 MB of nested markup. */
function markupMegabyte() {
  const piece = '<div><p><b>Talvene</b> <i>et</i> <a href="#">Borquin</a></p></div>';
  return piece.repeat(Math.ceil(MEGABYTE / piece.length));
}

/** About 1 MB of right-to-left text in paragraphs. */
function rightToLeftMegabyte() {
  const piece = '<p dir="rtl">متحف تالفين يقدم أعمال الرسام ومعرضا مؤقتا مع بوركين.</p>';
  return piece.repeat(Math.ceil(MEGABYTE / piece.length));
}

function manyArtists(count) {
  // Records without a portrait (a media blob with an empty type): the count is what is hostile.
  const [first] = museum.artists;
  const blob = JSON.stringify({ 'content-type': '', file: '' });
  return Array.from({ length: count }, (_, i) => ({
    ...first,
    id: 1000 + i,
    name: `Artiste ${i + 1}`,
    blob,
  }));
}

function manyQuestions(count) {
  return Array.from({ length: count }, (_, i) => ({ ...museum.quiz[i % museum.quiz.length], id: i + 1 }));
}

/**
 * The hostile documents: { name, path, body (a JSON value or a Buffer), segment: the screen's
 * address segment that shows it, size: true for the documents of the size benchmark }.
 */
export function hostileDocuments() {
  return [
    {
      name: 'an artist name nested 10,000 deep',
      path: '/talvene/datas/artists.json',
      body: withRawField(museum.artists, 'name', nestedListText(10_000)),
      segment: 'choix-artiste-jeu',
    },
    {
      name: 'an exhibition English title of 1 MB of markup',
      path: '/talvene/datas/expo.json',
      body: museum.exhibitions.map((record, i) =>
        i === 0 ? { ...record, titreEn: markupMegabyte() } : record,
      ),
      segment: 'expo',
      size: true,
    },
    {
      name: 'an artists list of 20,000 records',
      path: '/talvene/datas/artists.json',
      body: manyArtists(20_000),
      segment: 'choix-artiste-jeu',
      size: true,
    },
    {
      name: 'a quiz of 20,000 questions',
      path: '/talvene/datas/quizzs.json',
      body: manyQuestions(20_000),
      segment: 'quizz-jeu',
      size: true,
    },
    {
      name: 'a legal notice of 1 MB of right-to-left text',
      path: '/talvene/datas/mentions.json',
      body: [rightToLeftMegabyte()],
      segment: 'mention-musee',
      size: true,
    },
  ];
}

/**
 * The detail list of artwork `id` whose commentary file names hold a lone surrogate, as the JSON
 * text a server sends ("\\udfff" escaped in it: JSON.stringify would escape it the same way).
 */
export function surrogateDetail(id) {
  const detail = museum.artworkDetails.get(id);
  const text = JSON.stringify([
    { ...detail, audioOeuvreFr: '__fr__', audioOeuvreEn: '__en__', audioOeuvreIt: '__it__' },
  ]);
  return Buffer.from(text.replace(/"__(fr|en|it)__"/g, (_, lang) => `"oeuvre-${id}-${lang}-\\udfff.mp3"`));
}
