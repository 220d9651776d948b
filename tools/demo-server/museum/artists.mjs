// The two artists of the museum: ids 1 and 2 are the first and second artist of the game and
// of the quiz.

export const ARTISTS = [
  {
    id: 1,
    name: 'Talvene',
    description: {
      fr: "<p>Talvene (1861–1934) est né à Ostrel, dans une famille de bateliers. Peintre, dessinateur et graveur, il a passé sa vie à peindre sa ville, sa rivière et le jardin de la villa Mérande.</p><p>C'est lui qui te guide dans le jeu !</p>",
      en: '<p>Talvene (1861–1934) was born in Ostrel, into a family of boatmen. A painter, draughtsman and engraver, he spent his life painting his town, its river and the garden of the Villa Mérande.</p><p>He is your guide in the game!</p>',
      it: '<p>Talvene (1861–1934) è nato a Ostrel, in una famiglia di barcaioli. Pittore, disegnatore e incisore, ha passato la vita a dipingere la sua città, il suo fiume e il giardino di villa Mérande.</p><p>È lui la tua guida nel gioco!</p>',
    },
  },
  {
    id: 2,
    name: 'Borquin',
    description: {
      fr: "<p>Borquin (1872–1951), sculpteur et céramiste, était l'ami de Talvene. Pendant l'été 1903, les deux artistes ont partagé l'atelier de la villa.</p><p>Ses vases, ses animaux de bronze et ses tours de pierre sont exposés dans l'extension et dans le parc.</p>",
      en: "<p>Borquin (1872–1951), a sculptor and potter, was Talvene's friend. In the summer of 1903 the two artists shared the villa's studio.</p><p>His vases, bronze animals and stone towers are shown in the extension and in the park.</p>",
      it: "<p>Borquin (1872–1951), scultore e ceramista, era amico di Talvene. Nell'estate del 1903 i due artisti hanno condiviso lo studio della villa.</p><p>I suoi vasi, i suoi animali di bronzo e le sue torri di pietra sono esposti nell'estensione e nel parco.</p>",
    },
  },
];
