// The treasure hunt: per artist four riddles and one puzzle. Each riddle's piece is a quarter
// of the artist's puzzle picture; `order` is its place on the board (1 top left, 2 top right,
// 3 bottom left, 4 bottom right), deliberately not the order of the riddles.
// Entry ids are question id × 10 + answer number, so they are unique and easy to read.

export const GAMES = [
  {
    artistId: 1,
    puzzle: {
      gameId: 15,
      questionId: 35,
      title: { fr: 'Le puzzle de Talvene', en: "Talvene's puzzle", it: 'Il puzzle di Talvene' },
      question: {
        fr: 'Le jardin de la villa Mérande',
        en: 'The garden of the Villa Mérande',
        it: 'Il giardino di villa Mérande',
      },
      explanation: {
        fr: "<p>Tu as reconstitué le tableau du jardin, tel que je le voyais depuis l'atelier.</p>",
        en: '<p>You have put together the painting of the garden, as I saw it from the studio.</p>',
        it: '<p>Hai ricomposto il quadro del giardino, come lo vedevo dallo studio.</p>',
      },
      bubble: {
        fr: 'Tu as retrouvé les quatre morceaux de mon tableau !',
        en: 'You found the four pieces of my painting!',
        it: 'Hai ritrovato i quattro pezzi del mio quadro!',
      },
      gain: { fr: 'Le tableau complet', en: 'The whole painting', it: 'Il quadro completo' },
    },
    riddles: [
      {
        gameId: 11,
        questionId: 31,
        order: 3,
        artworkId: 12,
        title: { fr: 'Le port', en: 'The harbour', it: 'Il porto' },
        question: {
          fr: '<p>Salle 2 : trouve le tableau où les barques attendent la marée. Combien de voiles rouges vois-tu ?</p>',
          en: '<p>Room 2: find the painting where the boats wait for the tide. How many red sails can you see?</p>',
          it: '<p>Sala 2: trova il quadro in cui le barche aspettano la marea. Quante vele rosse vedi?</p>',
        },
        explanation: {
          fr: "<p>C'est <em>Le Port d'Ostrel au matin</em>. Je l'ai peint à six heures, quand les pêcheurs rentraient.</p>",
          en: '<p>It is <em>The Harbour of Ostrel in the Morning</em>. I painted it at six, when the fishermen came home.</p>',
          it: "<p>È <em>Il porto di Ostrel al mattino</em>. L'ho dipinto alle sei, quando rientravano i pescatori.</p>",
        },
        bubble: {
          fr: 'Les voiles rouges étaient celles de mes voisins, la famille Arnaud !',
          en: 'The red sails belonged to my neighbours, the Arnaud family!',
          it: 'Le vele rosse erano dei miei vicini, la famiglia Arnaud!',
        },
        gain: { fr: 'Pièce : la maison', en: 'Piece: the house', it: 'Pezzo: la casa' },
        answers: [
          { fr: 'Une', en: 'One', it: 'Una' },
          { fr: 'Cinq', en: 'Five', it: 'Cinque' },
          { fr: 'Trois', en: 'Three', it: 'Tre', good: true },
        ],
      },
      {
        gameId: 12,
        questionId: 32,
        order: 1,
        artworkId: 7,
        title: { fr: "L'atelier", en: 'The studio', it: 'Lo studio' },
        question: {
          fr: "<p>Salle 9 : dans l'atelier sous la verrière, quel animal dort près du poêle ?</p>",
          en: '<p>Room 9: in the studio under the glass roof, which animal is asleep by the stove?</p>',
          it: '<p>Sala 9: nello studio sotto la vetrata, quale animale dorme vicino alla stufa?</p>',
        },
        explanation: {
          fr: '<p>Capucine, ma chatte, dormait toujours au chaud pendant que je peignais.</p>',
          en: '<p>Capucine, my cat, always slept in the warm while I painted.</p>',
          it: '<p>Capucine, la mia gatta, dormiva sempre al caldo mentre dipingevo.</p>',
        },
        bubble: {
          fr: 'Elle est dans dix de mes tableaux. Sauras-tu la retrouver ailleurs ?',
          en: 'She is in ten of my paintings. Can you find her anywhere else?',
          it: 'È in dieci dei miei quadri. Sai ritrovarla altrove?',
        },
        gain: { fr: 'Pièce : le ciel', en: 'Piece: the sky', it: 'Pezzo: il cielo' },
        answers: [
          { fr: 'Un chat', en: 'A cat', it: 'Un gatto', good: true },
          { fr: 'Un chien', en: 'A dog', it: 'Un cane' },
        ],
      },
      {
        gameId: 13,
        questionId: 33,
        order: 4,
        artworkId: 41,
        title: { fr: 'Les couleurs', en: 'Colours', it: 'I colori' },
        question: {
          fr: '<p>Salle 5 : sur la nature morte, combien de citrons sont posés sur la nappe ?</p>',
          en: '<p>Room 5: in the still life, how many lemons lie on the tablecloth?</p>',
          it: '<p>Sala 5: nella natura morta, quanti limoni ci sono sulla tovaglia?</p>',
        },
        explanation: {
          fr: '<p>Quatre citrons bien jaunes à côté de la cruche de mon ami Borquin.</p>',
          en: '<p>Four bright yellow lemons next to the jug made by my friend Borquin.</p>',
          it: '<p>Quattro limoni gialli accanto alla brocca del mio amico Borquin.</p>',
        },
        bubble: {
          fr: 'Le jaune, c’est la couleur la plus difficile à peindre !',
          en: 'Yellow is the hardest colour to paint!',
          it: 'Il giallo è il colore più difficile da dipingere!',
        },
        gain: { fr: 'Pièce : le jardin', en: 'Piece: the garden', it: 'Pezzo: il giardino' },
        answers: [
          { fr: 'Deux', en: 'Two', it: 'Due' },
          { fr: 'Quatre', en: 'Four', it: 'Quattro', good: true },
          { fr: 'Six', en: 'Six', it: 'Sei' },
          { fr: 'Sept', en: 'Seven', it: 'Sette' },
        ],
      },
      {
        gameId: 14,
        questionId: 34,
        order: 2,
        artworkId: 3,
        title: { fr: 'Le portrait', en: 'The portrait', it: 'Il ritratto' },
        question: {
          fr: '<p>Salle 1 : de quelle couleur est mon chapeau sur mon autoportrait ?</p>',
          en: '<p>Room 1: what colour is my hat in my self-portrait?</p>',
          it: '<p>Sala 1: di che colore è il mio cappello nel mio autoritratto?</p>',
        },
        explanation: {
          fr: "<p>Vert ! C'était mon chapeau pour peindre dehors, même sous la pluie.</p>",
          en: '<p>Green! It was my hat for painting outdoors, even in the rain.</p>',
          it: "<p>Verde! Era il mio cappello per dipingere all'aperto, anche sotto la pioggia.</p>",
        },
        bubble: {
          fr: "Je l'ai gardé toute ma vie.",
          en: 'I kept it all my life.',
          it: "L'ho tenuto per tutta la vita.",
        },
        gain: { fr: 'Pièce : le soleil', en: 'Piece: the sun', it: 'Pezzo: il sole' },
        answers: [
          { fr: 'Bleu', en: 'Blue', it: 'Blu' },
          { fr: 'Vert', en: 'Green', it: 'Verde', good: true },
          { fr: 'Rouge', en: 'Red', it: 'Rosso' },
        ],
      },
    ],
  },
  {
    artistId: 2,
    puzzle: {
      gameId: 25,
      questionId: 45,
      title: { fr: 'Le puzzle de Borquin', en: "Borquin's puzzle", it: 'Il puzzle di Borquin' },
      question: { fr: 'Le grand vase bleu', en: 'The great blue vase', it: 'Il grande vaso blu' },
      explanation: {
        fr: '<p>Borquin a mis six mois à cuire et à émailler ce vase. Il est exposé en salle 7.</p>',
        en: '<p>Borquin took six months to fire and glaze this vase. It is shown in room 7.</p>',
        it: '<p>Borquin ha impiegato sei mesi a cuocere e smaltare questo vaso. È esposto nella sala 7.</p>',
      },
      bubble: {
        fr: 'Mon ami Borquin serait fier de toi !',
        en: 'My friend Borquin would be proud of you!',
        it: 'Il mio amico Borquin sarebbe fiero di te!',
      },
      gain: { fr: 'Le vase complet', en: 'The whole vase', it: 'Il vaso completo' },
    },
    riddles: [
      {
        gameId: 21,
        questionId: 41,
        order: 2,
        artworkId: 41,
        title: { fr: 'La terre', en: 'Clay', it: "L'argilla" },
        question: {
          fr: '<p>Salle 7 : trouve le grand vase bleu de Borquin. Combien a-t-il d’anses ?</p>',
          en: "<p>Room 7: find Borquin's great blue vase. How many handles does it have?</p>",
          it: '<p>Sala 7: trova il grande vaso blu di Borquin. Quanti manici ha?</p>',
        },
        explanation: {
          fr: '<p>Deux anses, pour pouvoir le porter à deux : il pèse trente kilos !</p>',
          en: '<p>Two handles, so that two people can carry it: it weighs thirty kilos!</p>',
          it: '<p>Due manici, per portarlo in due: pesa trenta chili!</p>',
        },
        bubble: {
          fr: 'Borquin tournait la terre pendant que je peignais à côté de lui.',
          en: 'Borquin threw clay while I painted beside him.',
          it: 'Borquin lavorava l’argilla mentre io dipingevo accanto a lui.',
        },
        gain: { fr: 'Pièce : en haut à droite', en: 'Piece: top right', it: 'Pezzo: in alto a destra' },
        answers: [
          { fr: 'Deux', en: 'Two', it: 'Due', good: true },
          { fr: 'Aucune', en: 'None', it: 'Nessuno' },
        ],
      },
      {
        gameId: 22,
        questionId: 42,
        order: 4,
        artworkId: 58,
        title: { fr: 'Les animaux', en: 'Animals', it: 'Gli animali' },
        question: {
          fr: "<p>Salle 8 : quel animal de bronze garde l'entrée de l'exposition ?</p>",
          en: '<p>Room 8: which bronze animal guards the entrance of the exhibition?</p>',
          it: "<p>Sala 8: quale animale di bronzo custodisce l'ingresso della mostra?</p>",
        },
        explanation: {
          fr: '<p>Un héron, comme ceux qui pêchent au bord de la Sarne.</p>',
          en: '<p>A heron, like those that fish on the banks of the Sarne.</p>',
          it: '<p>Un airone, come quelli che pescano sulle rive della Sarne.</p>',
        },
        bubble: {
          fr: "Borquin l'a modelé en regardant les vrais hérons, des heures durant.",
          en: 'Borquin modelled it watching real herons for hours.',
          it: 'Borquin lo ha modellato osservando per ore gli aironi veri.',
        },
        gain: { fr: 'Pièce : en bas à droite', en: 'Piece: bottom right', it: 'Pezzo: in basso a destra' },
        answers: [
          { fr: 'Un lion', en: 'A lion', it: 'Un leone' },
          { fr: 'Un héron', en: 'A heron', it: 'Un airone', good: true },
          { fr: 'Un ours', en: 'A bear', it: 'Un orso' },
          { fr: 'Une chouette', en: 'An owl', it: 'Una civetta' },
        ],
      },
      {
        gameId: 23,
        questionId: 43,
        order: 1,
        artworkId: null, // this riddle has no picture
        title: { fr: 'Le visage', en: 'The face', it: 'Il volto' },
        question: {
          fr: "<p>Salle 8 : Borquin a sculpté le visage d'un ami. Qui est-ce ?</p>",
          en: '<p>Room 8: Borquin carved the face of a friend. Who is it?</p>',
          it: '<p>Sala 8: Borquin ha scolpito il volto di un amico. Chi è?</p>',
        },
        explanation: {
          fr: "<p>C'est moi ! Il m'a fait poser assis sur un tabouret, sans bouger.</p>",
          en: '<p>It is me! He made me sit on a stool without moving.</p>',
          it: '<p>Sono io! Mi ha fatto posare seduto su uno sgabello, senza muovermi.</p>',
        },
        bubble: {
          fr: 'Avec mon chapeau vert, bien sûr, mais en pierre il est gris.',
          en: 'With my green hat, of course, but in stone it is grey.',
          it: 'Con il mio cappello verde, naturalmente, ma nella pietra è grigio.',
        },
        gain: { fr: 'Pièce : en haut à gauche', en: 'Piece: top left', it: 'Pezzo: in alto a sinistra' },
        answers: [
          { fr: 'Talvene', en: 'Talvene', it: 'Talvene', good: true },
          { fr: "Le maire d'Ostrel", en: 'The mayor of Ostrel', it: 'Il sindaco di Ostrel' },
          { fr: 'Un pêcheur', en: 'A fisherman', it: 'Un pescatore' },
        ],
      },
      {
        gameId: 24,
        questionId: 44,
        order: 3,
        artworkId: 28,
        title: {
          fr: 'Le jardin de sculptures',
          en: 'The sculpture garden',
          it: 'Il giardino delle sculture',
        },
        question: {
          fr: '<p>Dans le parc : combien de pierres forment la tour de Borquin ?</p>',
          en: "<p>In the park: how many stones make up Borquin's tower?</p>",
          it: '<p>Nel parco: quante pietre formano la torre di Borquin?</p>',
        },
        explanation: {
          fr: '<p>Sept pierres, une pour chaque jour de la semaine.</p>',
          en: '<p>Seven stones, one for each day of the week.</p>',
          it: '<p>Sette pietre, una per ogni giorno della settimana.</p>',
        },
        bubble: {
          fr: 'Il a fallu une grue pour poser la dernière !',
          en: 'It took a crane to put the last one on!',
          it: "C'è voluta una gru per mettere l'ultima!",
        },
        gain: { fr: 'Pièce : en bas à gauche', en: 'Piece: bottom left', it: 'Pezzo: in basso a sinistra' },
        answers: [
          { fr: 'Cinq', en: 'Five', it: 'Cinque' },
          { fr: 'Sept', en: 'Seven', it: 'Sette', good: true },
          { fr: 'Neuf', en: 'Nine', it: 'Nove' },
        ],
      },
    ],
  },
];

/**
 * Order in which the entries are served, by entry id: the answers of one riddle are not all
 * side by side, and Borquin's puzzle comes before the answers of his last riddle. The first
 * appearance of the riddles still follows their numbering.
 */
export const ENTRY_ORDER = [
  311, 312, 321, 313, 322, 331, 332, 341, 333, 334, 342, 343, 351, 411, 421, 412, 422, 423, 431, 424, 432,
  433, 451, 441, 442, 443,
];
