// The sample museum as the content server serves it: every record in its served form, with
// its pictures as media-blob JSON texts, plus what end-to-end tests want to know about it
// (commentary files and lengths, the expected sorted order of the audio guide).

import {
  activityPicture,
  artistPortrait,
  artworkPicture,
  exhibitionPoster,
  puzzlePictures,
} from '../media/pictures.mjs';
import { mediaBlobText } from '../media/png.mjs';
import { readFileSync } from 'node:fs';
import { ACTIVITIES } from './activities.mjs';
import { ARTISTS } from './artists.mjs';
import {
  ARTWORKS,
  LONG_COMMENTARY_ARTWORK_ID,
  SHORT_COMMENTARY_ARTWORK_ID,
  commentaryFile,
  cueFile,
} from './artworks.mjs';
import { commentarySentences } from './commentaries.mjs';
import { EXHIBITIONS } from './exhibitions.mjs';
import { ENTRY_ORDER, GAMES } from './games.mjs';
import { MENTIONS } from './mentions.mjs';
import { QUIZ } from './quiz.mjs';

export const LANGUAGES = ['fr', 'en', 'it'];
const SUFFIX = { fr: 'Fr', en: 'En', it: 'It' };

/** { fr, en, it } texts to the record fields name + "Fr" / "En" / "It". */
function fields(name, texts) {
  return Object.fromEntries(LANGUAGES.map((lang) => [name + SUFFIX[lang], texts[lang]]));
}

const paragraphs = (texts) =>
  Object.fromEntries(LANGUAGES.map((lang) => [lang, texts[lang].map((p) => `<p>${p}</p>`).join('')]));

/** Lengths in seconds of the spoken commentaries, written by the asset generator. */
const LENGTHS = JSON.parse(
  readFileSync(new URL('../media/commentaries/lengths.json', import.meta.url), 'utf8'),
);

/** The words of a commentary as markup: one paragraph for the whole text. */
const transcripts = (id) =>
  Object.fromEntries(LANGUAGES.map((lang) => [lang, `<p>${commentarySentences(id, lang).join(' ')}</p>`]));

const EMPTY_PICTURE = JSON.stringify({ 'content-type': 'image/png', file: '' });

/** Compares texts by UTF-16 code units, as a plain `<` on strings does. */
export function compareCodeUnits(a, b) {
  return a < b ? -1 : a > b ? 1 : 0;
}

function buildGames(artworkPictures) {
  const entries = new Map();
  for (const { artistId, puzzle, riddles } of GAMES) {
    const pictures = puzzlePictures(artistId);
    for (const riddle of riddles) {
      const game = {
        id: riddle.gameId,
        ...fields('title', riddle.title),
        puzzle: false,
        artist: { id: artistId },
      };
      const question = {
        id: riddle.questionId,
        ...fields('title', riddle.question),
        ...fields('explication', riddle.explanation),
        ...fields('bulle', riddle.bubble),
        ...fields('gainTitle', riddle.gain),
        gainPuzzleOrder: riddle.order,
        blobQuestion:
          riddle.artworkId === null ? EMPTY_PICTURE : mediaBlobText(artworkPictures.get(riddle.artworkId)),
        blobGain: mediaBlobText(pictures.pieces[riddle.order - 1].toPng()),
        game,
      };
      riddle.answers.forEach((answer, i) => {
        const id = riddle.questionId * 10 + i + 1;
        entries.set(id, {
          id,
          ...fields('title', answer),
          good: answer.good === true,
          question: structuredClone(question),
        });
      });
    }
    const id = puzzle.questionId * 10 + 1;
    entries.set(id, {
      id,
      ...fields('title', puzzle.title),
      good: true,
      question: {
        id: puzzle.questionId,
        ...fields('title', puzzle.question),
        ...fields('explication', puzzle.explanation),
        ...fields('bulle', puzzle.bubble),
        ...fields('gainTitle', puzzle.gain),
        gainPuzzleOrder: 0, // the puzzle itself is no piece
        blobQuestion: mediaBlobText(pictures.background.toPng()), // the board's background
        blobGain: mediaBlobText(pictures.finished.toPng()), // the completed picture
        game: { id: puzzle.gameId, ...fields('title', puzzle.title), puzzle: true, artist: { id: artistId } },
      },
    });
  }
  if (ENTRY_ORDER.length !== entries.size || !ENTRY_ORDER.every((id) => entries.has(id))) {
    throw new Error('ENTRY_ORDER must list every game entry once');
  }
  return ENTRY_ORDER.map((id) => entries.get(id));
}

function buildMuseum() {
  const artworkPictures = new Map(ARTWORKS.map((a) => [a.id, artworkPicture(a.id, a.motif).toPng()]));
  const artworks = ARTWORKS.map((a) => ({
    id: a.id,
    oeuvre: a.oeuvre,
    ...fields('titreOeuvre', a.title),
    blob: mediaBlobText(artworkPictures.get(a.id)),
    ...(a.number === undefined ? {} : { numeroOeuvre: a.number }),
  }));
  const artworkDetails = new Map(
    ARTWORKS.map((a) => [
      a.id,
      {
        id: a.id,
        ...fields('descriptionOeuvre', paragraphs(a.description)),
        ...fields(
          'audioOeuvre',
          Object.fromEntries(LANGUAGES.map((lang) => [lang, commentaryFile(a.id, lang)])),
        ),
        ...fields('transcriptionOeuvre', transcripts(a.id)),
        ...fields(
          'sousTitresOeuvre',
          Object.fromEntries(LANGUAGES.map((lang) => [lang, cueFile(a.id, lang)])),
        ),
      },
    ]),
  );
  const commentaries = ARTWORKS.flatMap((a) =>
    LANGUAGES.map((lang) => ({
      file: commentaryFile(a.id, lang),
      cues: cueFile(a.id, lang),
      artworkId: a.id,
      lang,
      seconds: LENGTHS[commentaryFile(a.id, lang)],
    })),
  );
  return {
    city: 'Ostrel',
    artworks,
    artworkDetails,
    /** Ids of the artwork list as the app stores it: sorted by `titreOeuvreFr` code units. */
    artworkIdsByFrenchTitle: [...artworks]
      .sort((a, b) => compareCodeUnits(a.titreOeuvreFr, b.titreOeuvreFr))
      .map((a) => a.id),
    longCommentaryArtworkId: LONG_COMMENTARY_ARTWORK_ID,
    shortCommentaryArtworkId: SHORT_COMMENTARY_ARTWORK_ID,
    commentaries,
    artists: ARTISTS.map((a) => ({
      id: a.id,
      name: a.name,
      ...fields('description', a.description),
      blob: mediaBlobText(artistPortrait(a.id).toPng()),
    })),
    games: buildGames(artworkPictures),
    quiz: QUIZ,
    exhibitions: EXHIBITIONS.map(({ current, ...record }) => ({
      ...record,
      blob: mediaBlobText(exhibitionPoster(record.id, current).toPng()),
    })),
    activities: ACTIVITIES.map(
      ({ id, hue, couleurTitreInverse, titre1, titre2, titre3, sousTitre, description, planning }) => ({
        id,
        ...fields('titre1', titre1),
        ...fields('titre2', titre2),
        ...fields('titre3', titre3),
        ...(couleurTitreInverse === undefined ? {} : { couleurTitreInverse }),
        ...fields('sousTitre', sousTitre),
        ...fields('description', description),
        ...fields('planning', planning),
        blob: mediaBlobText(activityPicture(id, hue).toPng()),
      }),
    ),
    mentions: MENTIONS,
  };
}

/** The whole sample museum (built once, on first import; deterministic). */
export const museum = buildMuseum();
