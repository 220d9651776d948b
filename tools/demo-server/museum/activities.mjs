// Activities, shown in this order. `couleurTitreInverse` is true, false or absent, which sets
// which parts of the three-part title are grey.

const t = (fr, en, it) => ({ fr, en, it });

/**
 * The strings passed to t go by position, French, English, then Italian, so swapping two of them
 * puts a text under the wrong language without any error. The three title parts carry their own
 * spaces: 'Les ' + 'ateliers' + ' du mercredi' joins to "Les ateliers du mercredi", and the
 * English tour needs a middle part that is a single space to give "Family tour". Trimming a part
 * would run words together. The parts are split per language, not translated one by one: titre2 is
 * 'ateliers' in French but 'Wednesday' in English. Titles are plain text, while sousTitre,
 * description and planning hold HTML paragraphs. Ids are unique but have gaps, so an id is not an
 * array index.
 */
export const ACTIVITIES = [
  {
    id: 4,
    hue: '#e0a030',
    couleurTitreInverse: true,
    titre1: t('Les ', 'The ', 'I '),
    titre2: t('ateliers', 'Wednesday', 'laboratori'),
    titre3: t(' du mercredi', ' workshops', ' del mercoledì'),
    sousTitre: t(
      '<p>Pour les 6–12 ans</p>',
      '<p>For children aged 6 to 12</p>',
      '<p>Per bambini dai 6 ai 12 anni</p>',
    ),
    description: t(
      '<p>Peinture, collage ou modelage : chaque mercredi, un atelier de deux heures dans la salle pédagogique, avec une médiatrice du musée.</p>',
      '<p>Painting, collage or modelling: every Wednesday, a two-hour workshop in the education room, with one of the museum guides.</p>',
      "<p>Pittura, collage o modellaggio: ogni mercoledì un laboratorio di due ore nell'aula didattica, con una mediatrice del museo.</p>",
    ),
    planning: t(
      '<p>Tous les mercredis, 14 h 30 – 16 h 30</p>',
      '<p>Every Wednesday, 2.30 – 4.30 pm</p>',
      '<p>Ogni mercoledì, 14.30 – 16.30</p>',
    ),
  },
  {
    id: 9,
    hue: '#3f8f55',
    couleurTitreInverse: false,
    titre1: t('Visite', 'Family', 'Visita'),
    titre2: t(' en ', ' ', ' in '),
    titre3: t('famille', 'tour', 'famiglia'),
    sousTitre: t(
      '<p>Petits et grands, ensemble</p>',
      '<p>Young and old together</p>',
      '<p>Grandi e piccoli insieme</p>',
    ),
    description: t(
      "<p>Une heure de visite contée dans la villa, de l'atelier au jardin, suivie d'un goûter.</p>",
      '<p>An hour of storytelling through the villa, from the studio to the garden, followed by a snack.</p>',
      '<p>Un’ora di visita raccontata nella villa, dallo studio al giardino, seguita da una merenda.</p>',
    ),
    planning: t(
      '<p>Le premier dimanche du mois, 15 h</p>',
      '<p>First Sunday of the month, 3 pm</p>',
      '<p>La prima domenica del mese, ore 15</p>',
    ),
  },
  {
    id: 13,
    hue: '#2f6ea0',
    titre1: t('Croquis', 'Sketching', 'Schizzi'),
    titre2: t(' au ', ' in the ', ' in '),
    titre3: t('jardin', 'garden', 'giardino'),
    sousTitre: t(
      '<p>Dessiner comme Talvene</p>',
      '<p>Draw like Talvene</p>',
      '<p>Disegnare come Talvene</p>',
    ),
    description: t(
      '<p>Carnet et crayons fournis : un dessinateur vous guide dans le parc de la villa Mérande.</p>',
      '<p>Sketchbook and pencils provided: an artist guides you through the park of the Villa Mérande.</p>',
      '<p>Taccuino e matite forniti: un disegnatore vi guida nel parco di villa Mérande.</p>',
    ),
    planning: t(
      '<p>Samedis d’avril à septembre, 10 h</p>',
      '<p>Saturdays from April to September, 10 am</p>',
      '<p>Il sabato da aprile a settembre, ore 10</p>',
    ),
  },
  {
    id: 21,
    hue: '#7a4fa0',
    couleurTitreInverse: true,
    titre1: t('Les ', 'Summer ', 'Le '),
    titre2: t('nocturnes', 'late', 'serate'),
    titre3: t(" de l'été", ' openings', ' d’estate'),
    sousTitre: t(
      '<p>Le musée à la tombée du jour</p>',
      '<p>The museum at dusk</p>',
      '<p>Il museo al tramonto</p>',
    ),
    description: t(
      '<p>Le jeudi soir en juillet et en août, visite libre et musique dans le parc.</p>',
      '<p>On Thursday evenings in July and August, free visit and music in the park.</p>',
      '<p>Il giovedì sera di luglio e agosto, visita libera e musica nel parco.</p>',
    ),
    planning: t(
      '<p>Jeudis de juillet et août, 19 h – 22 h</p>',
      '<p>Thursdays in July and August, 7 – 10 pm</p>',
      '<p>Giovedì di luglio e agosto, 19 – 22</p>',
    ),
  },
  {
    id: 30,
    hue: '#c8362d',
    couleurTitreInverse: false,
    titre1: t('Conférences', 'Thursday', 'Conferenze'),
    titre2: t(' du ', ' ', ' del '),
    titre3: t('jeudi', 'talks', 'giovedì'),
    sousTitre: t(
      "<p>Une heure avec un historien de l'art</p>",
      '<p>An hour with an art historian</p>',
      "<p>Un'ora con uno storico dell'arte</p>",
    ),
    description: t(
      "<p>Un thème par mois autour de l'œuvre de Talvene et de ses amis, à l'auditorium.</p>",
      '<p>One theme a month around the work of Talvene and his friends, in the auditorium.</p>',
      "<p>Un tema al mese intorno all'opera di Talvene e dei suoi amici, nell'auditorium.</p>",
    ),
    planning: t(
      '<p>Un jeudi par mois, 18 h 30</p>',
      '<p>One Thursday a month, 6.30 pm</p>',
      '<p>Un giovedì al mese, ore 18.30</p>',
    ),
  },
];
