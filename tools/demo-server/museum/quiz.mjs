// "Are you rather Talvene or Borquin?": the first choice leans to Talvene (artist 1), the
// second to Borquin (artist 2). The app reads the French texts only.

export const QUIZ = [
  {
    id: 1,
    categorieFr: '<h3>Les couleurs</h3>',
    titleFr: 'Quelle couleur préfères-tu ?',
    choix1Fr: 'Le jaune des citrons au soleil',
    choix2Fr: 'Le bleu profond d’un émail',
  },
  {
    id: 2,
    categorieFr: '<h3>Les mains</h3>',
    titleFr: 'Pour créer, tu aimes…',
    choix1Fr: 'Tenir un pinceau bien fin',
    choix2Fr: 'Modeler la terre avec les doigts',
  },
  {
    id: 3,
    categorieFr: '<h3>Le dehors</h3>',
    titleFr: 'Un dimanche idéal ?',
    choix1Fr: 'Une promenade au bord de la Sarne',
    choix2Fr: 'Ramasser des pierres dans les collines',
  },
  {
    id: 4,
    categorieFr: '<h3>Le temps</h3>',
    titleFr: 'Tu travailles plutôt…',
    choix1Fr: 'Vite, avant que la lumière change',
    choix2Fr: 'Lentement, pendant des mois',
  },
  {
    id: 5,
    categorieFr: '<h3>Les animaux</h3>',
    titleFr: 'Ton animal préféré ?',
    choix1Fr: 'Un chat qui dort près du poêle',
    choix2Fr: 'Un héron immobile dans l’eau',
  },
  {
    id: 6,
    categorieFr: '<h3>La maison</h3>',
    titleFr: 'Dans ta chambre, tu accroches…',
    choix1Fr: 'Un tableau plein de couleurs',
    choix2Fr: 'Une étagère de vases et de figurines',
  },
  {
    id: 7,
    categorieFr: '<h3>Les amis</h3>',
    titleFr: 'Avec tes amis, tu préfères…',
    choix1Fr: 'Leur faire leur portrait',
    choix2Fr: 'Construire ensemble une cabane',
  },
];
