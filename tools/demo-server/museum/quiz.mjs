// "Are you rather Talvene or Borquin?": the first choice leans to Talvene (artist 1), the
// second to Borquin (artist 2). Every text is in French, English and Italian; the quiz speaks
// to the visitor as "tu" in French and Italian.

const question = (id, categorie, title, choix1, choix2) => ({
  id,
  categorieFr: `<h3>${categorie[0]}</h3>`,
  categorieEn: `<h3>${categorie[1]}</h3>`,
  categorieIt: `<h3>${categorie[2]}</h3>`,
  titleFr: title[0],
  titleEn: title[1],
  titleIt: title[2],
  choix1Fr: choix1[0],
  choix1En: choix1[1],
  choix1It: choix1[2],
  choix2Fr: choix2[0],
  choix2En: choix2[1],
  choix2It: choix2[2],
});

export const QUIZ = [
  question(
    1,
    ['Les couleurs', 'Colours', 'I colori'],
    ['Quelle couleur préfères-tu\u202f?', 'Which colour do you prefer?', 'Quale colore preferisci?'],
    ['Le jaune des citrons au soleil', 'The yellow of lemons in the sun', 'Il giallo dei limoni al sole'],
    ['Le bleu profond d’un émail', 'The deep blue of an enamel glaze', 'Il blu profondo di uno smalto'],
  ),
  question(
    2,
    ['Les mains', 'Hands', 'Le mani'],
    ['Pour créer, tu aimes…', 'When you make something, you like…', 'Per creare, ti piace…'],
    ['Tenir un pinceau bien fin', 'Holding a very fine brush', 'Tenere un pennello sottile'],
    ['Modeler la terre avec les doigts', 'Shaping clay with your fingers', 'Modellare la creta con le dita'],
  ),
  question(
    3,
    ['Le dehors', 'Outdoors', "All'aperto"],
    ['Un dimanche idéal\u202f?', 'Your perfect Sunday?', 'La tua domenica ideale?'],
    ['Une promenade au bord de la Sarne', 'A walk along the Sarne', 'Una passeggiata lungo la Sarne'],
    [
      'Ramasser des pierres dans les collines',
      'Collecting stones in the hills',
      'Raccogliere sassi sulle colline',
    ],
  ),
  question(
    4,
    ['Le temps', 'Time', 'Il tempo'],
    ['Tu travailles plutôt…', 'You work…', 'Di solito lavori…'],
    [
      'Vite, avant que la lumière change',
      'Fast, before the light changes',
      'In fretta, prima che cambi la luce',
    ],
    ['Lentement, pendant des mois', 'Slowly, for months on end', 'Con calma, per mesi'],
  ),
  question(
    5,
    ['Les animaux', 'Animals', 'Gli animali'],
    ['Ton animal préféré\u202f?', 'Your favourite animal?', 'Il tuo animale preferito?'],
    ['Un chat qui dort près du poêle', 'A cat asleep by the stove', 'Un gatto che dorme accanto alla stufa'],
    ['Un héron immobile dans l’eau', 'A heron standing still in the water', "Un airone immobile nell'acqua"],
  ),
  question(
    6,
    ['La maison', 'At home', 'La casa'],
    ['Dans ta chambre, tu accroches…', 'On your bedroom wall, you would hang…', 'In camera tua appendi…'],
    ['Un tableau plein de couleurs', 'A painting full of colour', 'Un quadro pieno di colori'],
    [
      'Une étagère de vases et de figurines',
      'A shelf of vases and figurines',
      'Una mensola di vasi e statuine',
    ],
  ),
  question(
    7,
    ['Les amis', 'Friends', 'Gli amici'],
    ['Avec tes amis, tu préfères…', 'With your friends, you would rather…', 'Con i tuoi amici preferisci…'],
    ['Faire leur portrait', 'Paint their portraits', 'Fare il loro ritratto'],
    ['Construire ensemble une cabane', 'Build a hut together', 'Costruire insieme una capanna'],
  ),
];
