// The audio guide's artworks: Talvene's paintings and the two introduction items, in the order
// the content server sends them (neither by id nor by title: the app sorts by French title).
// French titles start with capitals, with lower case letters and with an accented capital, so
// that sorting by UTF-16 code units is visible: "A…" < "V…" < "l'…" < "les…" < "É…".

/** Artwork with the longest commentaries, over a minute (seek and lock-screen tests). */
export const LONG_COMMENTARY_ARTWORK_ID = 24;

/** Artwork with short commentaries (a quick download). */
export const SHORT_COMMENTARY_ARTWORK_ID = 7;

// Every artwork of the grid carries the stop number printed on its label. The numbers follow
// neither the ids nor the titles, and some start with the digits of others ("1", "12", "105"),
// so that ordering by number and the keypad's wait for a longer number both show.

export const ARTWORKS = [
  {
    id: 24,
    oeuvre: true,
    number: '12',
    motif: 'panorama',
    title: {
      fr: "Vue d'Ostrel depuis les collines",
      en: 'View of Ostrel from the Hills',
      it: 'Veduta di Ostrel dalle colline',
    },
    description: {
      fr: [
        'Talvene a peint cette grande vue en trois étés, depuis le chemin des vignes qui domine Ostrel. On reconnaît le clocher de Saint-Amant, les toits rouges de la ville basse et, au loin, la ligne bleue de la Sarne.',
        "Le peintre revenait chaque jour à la même heure pour retrouver la même lumière. Il notait le temps qu'il faisait dans un carnet, exposé aujourd'hui dans la salle 6.",
      ],
      en: [
        'Talvene painted this wide view over three summers, from the vineyard path above Ostrel. You can make out the bell tower of Saint-Amant, the red roofs of the lower town and, far away, the blue line of the Sarne.',
        'The painter came back every day at the same hour to find the same light. He wrote down the weather in a notebook, now shown in room 6.',
      ],
      it: [
        'Talvene ha dipinto questa grande veduta in tre estati, dal sentiero delle vigne che domina Ostrel. Si riconoscono il campanile di Saint-Amant, i tetti rossi della città bassa e, in lontananza, la linea azzurra della Sarne.',
        'Il pittore tornava ogni giorno alla stessa ora per ritrovare la stessa luce. Annotava il tempo in un taccuino, oggi esposto nella sala 6.',
      ],
    },
  },
  {
    id: 7,
    oeuvre: true,
    number: '3',
    motif: 'interior',
    title: {
      fr: "l'atelier sous la verrière",
      en: 'The Studio under the Glass Roof',
      it: 'Lo studio sotto la vetrata',
    },
    description: {
      fr: [
        "Voici l'atelier de la villa Mérande, au dernier étage, sous la grande verrière. Le chevalet attend, une toile blanche posée dessus.",
        'Près du poêle dort Capucine, la chatte du peintre, qui apparaît dans une dizaine de ses tableaux.',
      ],
      en: [
        'This is the studio of the Villa Mérande, on the top floor, under the great glass roof. The easel is waiting, a blank canvas on it.',
        "Next to the stove sleeps Capucine, the painter's cat, who appears in a dozen of his paintings.",
      ],
      it: [
        "Ecco lo studio di villa Mérande, all'ultimo piano, sotto la grande vetrata. Il cavalletto aspetta, con una tela bianca.",
        'Vicino alla stufa dorme Capucine, la gatta del pittore, che compare in una decina dei suoi quadri.',
      ],
    },
  },
  {
    id: 41,
    oeuvre: true,
    number: '1',
    motif: 'stillLife',
    title: { fr: 'Nature morte aux citrons', en: 'Still Life with Lemons', it: 'Natura morta con limoni' },
    description: {
      fr: [
        'Quatre citrons, une cruche de terre et une nappe blanche : Talvene aimait les sujets simples.',
        'La cruche a été tournée par son ami Borquin ; elle est exposée à côté du tableau.',
      ],
      en: [
        'Four lemons, an earthenware jug and a white tablecloth: Talvene liked simple subjects.',
        'The jug was thrown by his friend Borquin; it is shown next to the painting.',
      ],
      it: [
        'Quattro limoni, una brocca di terracotta e una tovaglia bianca: Talvene amava i soggetti semplici.',
        'La brocca è stata modellata dal suo amico Borquin ed è esposta accanto al quadro.',
      ],
    },
  },
  {
    id: 101,
    oeuvre: false,
    motif: 'facade',
    title: {
      fr: 'Bienvenue au musée Talvene',
      en: 'Welcome to the Talvene Museum',
      it: 'Benvenuti al museo Talvene',
    },
    description: {
      fr: [
        'Le musée occupe la villa Mérande, où Talvene a vécu et travaillé pendant quarante ans, et une extension moderne ouverte sur le parc.',
        "Suivez les numéros des salles : le parcours commence au rez-de-chaussée de l'extension et se termine dans l'atelier, sous le toit de la villa.",
      ],
      en: [
        'The museum fills the Villa Mérande, where Talvene lived and worked for forty years, and a modern extension that opens onto the park.',
        "Follow the room numbers: the tour starts on the ground floor of the extension and ends in the studio, under the villa's roof.",
      ],
      it: [
        "Il museo occupa villa Mérande, dove Talvene ha vissuto e lavorato per quarant'anni, e un'estensione moderna aperta sul parco.",
        "Seguite i numeri delle sale: il percorso comincia al piano terra dell'estensione e finisce nello studio, sotto il tetto della villa.",
      ],
    },
  },
  {
    id: 33,
    oeuvre: true,
    number: '27',
    motif: 'storm',
    title: {
      fr: "Étude pour un ciel d'orage",
      en: 'Study for a Stormy Sky',
      it: 'Studio per un cielo in tempesta',
    },
    description: {
      fr: [
        "Une étude peinte très vite, en une demi-heure, pendant l'orage du 12 août 1898.",
        'On voit encore les coups de pinceau et, en bas à droite, une goutte de pluie séchée dans la peinture.',
      ],
      en: [
        'A study painted very fast, in half an hour, during the storm of 12 August 1898.',
        'The brushstrokes still show and, at the bottom right, a raindrop dried in the paint.',
      ],
      it: [
        "Uno studio dipinto molto in fretta, in mezz'ora, durante il temporale del 12 agosto 1898.",
        'Si vedono ancora le pennellate e, in basso a destra, una goccia di pioggia seccata nel colore.',
      ],
    },
  },
  {
    id: 12,
    oeuvre: true,
    number: '5',
    motif: 'harbour',
    title: {
      fr: "Le Port d'Ostrel au matin",
      en: 'The Harbour of Ostrel in the Morning',
      it: 'Il porto di Ostrel al mattino',
    },
    description: {
      fr: [
        "À six heures du matin, les barques attendent la marée devant les maisons du quai. Trois voiles rouges se détachent sur l'eau.",
        'Ce tableau a fait connaître Talvene lors de sa première exposition à Ostrel, en 1889.',
      ],
      en: [
        'At six in the morning the boats wait for the tide in front of the houses on the quay. Three red sails stand out on the water.',
        'This painting made Talvene known at his first exhibition in Ostrel, in 1889.',
      ],
      it: [
        "Alle sei del mattino le barche aspettano la marea davanti alle case del molo. Tre vele rosse spiccano sull'acqua.",
        'Questo quadro ha fatto conoscere Talvene alla sua prima mostra a Ostrel, nel 1889.',
      ],
    },
  },
  {
    id: 3,
    oeuvre: true,
    number: '14',
    motif: 'portrait',
    title: {
      fr: 'Autoportrait au chapeau vert',
      en: 'Self-Portrait with a Green Hat',
      it: 'Autoritratto con cappello verde',
    },
    description: {
      fr: [
        "Talvene s'est peint à trente ans, coiffé du chapeau vert qu'il portait pour travailler dehors.",
        "Le fond reprend les couleurs du parc de la villa, qu'il voyait de sa fenêtre.",
      ],
      en: [
        'Talvene painted himself at thirty, wearing the green hat he wore to work outdoors.',
        'The background takes up the colours of the villa park, which he saw from his window.',
      ],
      it: [
        "Talvene si è ritratto a trent'anni, con il cappello verde che portava per lavorare all'aperto.",
        'Lo sfondo riprende i colori del parco della villa, che vedeva dalla sua finestra.',
      ],
    },
  },
  {
    id: 58,
    oeuvre: true,
    number: '8',
    motif: 'river',
    title: { fr: 'les barques de la Sarne', en: 'Boats on the Sarne', it: 'Le barche della Sarne' },
    description: {
      fr: [
        'Le titre, écrit en minuscules au dos de la toile, est celui que Talvene lui a donné.',
        'Trois barques descendent la rivière entre les collines ; le peintre était dans la quatrième.',
      ],
      en: [
        'The title, written in small letters on the back of the canvas, is the one Talvene gave it.',
        'Three boats go down the river between the hills; the painter sat in the fourth.',
      ],
      it: [
        'Il titolo, scritto in minuscolo sul retro della tela, è quello che gli ha dato Talvene.',
        'Tre barche scendono il fiume tra le colline; il pittore era sulla quarta.',
      ],
    },
  },
  {
    id: 28,
    oeuvre: true,
    number: '21',
    motif: 'garden',
    title: {
      fr: 'Jardin de la villa Mérande',
      en: 'Garden of the Villa Mérande',
      it: 'Giardino di villa Mérande',
    },
    description: {
      fr: [
        'Le jardin au printemps, avec ses massifs de fleurs que Talvene dessinait lui-même.',
        'Le grand tilleul, à gauche, est toujours là : vous pouvez le voir depuis la fenêtre de la salle.',
      ],
      en: [
        'The garden in spring, with the flower beds that Talvene designed himself.',
        'The great lime tree on the left is still there: you can see it from the window of this room.',
      ],
      it: [
        'Il giardino in primavera, con le aiuole che Talvene disegnava lui stesso.',
        'Il grande tiglio a sinistra è ancora lì: potete vederlo dalla finestra della sala.',
      ],
    },
  },
  {
    id: 104,
    oeuvre: false,
    motif: 'villa',
    title: {
      fr: 'La villa et son extension',
      en: 'The Villa and its Extension',
      it: 'La villa e la sua estensione',
    },
    description: {
      fr: [
        "La villa date de 1874. L'extension de verre, construite en 2009, abrite les salles des expositions temporaires.",
        'Les deux bâtiments sont reliés par une passerelle au premier étage.',
      ],
      en: [
        'The villa dates from 1874. The glass extension, built in 2009, holds the rooms of the temporary exhibitions.',
        'The two buildings are joined by a footbridge on the first floor.',
      ],
      it: [
        "La villa risale al 1874. L'estensione di vetro, costruita nel 2009, ospita le sale delle mostre temporanee.",
        'I due edifici sono collegati da una passerella al primo piano.',
      ],
    },
  },
  {
    id: 46,
    oeuvre: true,
    number: '30',
    motif: 'market',
    title: {
      fr: 'Marché aux fleurs, place Haute',
      en: 'Flower Market, Place Haute',
      it: 'Mercato dei fiori, piazza Alta',
    },
    description: {
      fr: [
        'Chaque samedi, la place Haute se couvrait de fleurs. Talvene installait son chevalet sous les arcades.',
        'Les marchandes le connaissaient bien et lui offraient parfois un bouquet pour son atelier.',
      ],
      en: [
        'Every Saturday the Place Haute was covered with flowers. Talvene set up his easel under the arcades.',
        'The flower sellers knew him well and sometimes gave him a bunch for his studio.',
      ],
      it: [
        'Ogni sabato piazza Alta si copriva di fiori. Talvene sistemava il cavalletto sotto i portici.',
        'Le fioraie lo conoscevano bene e a volte gli regalavano un mazzo per lo studio.',
      ],
    },
  },
  {
    id: 15,
    oeuvre: true,
    number: '2',
    motif: 'bridge',
    title: { fr: 'Le Pont des Tanneurs', en: "The Tanners' Bridge", it: 'Il ponte dei Conciatori' },
    description: {
      fr: [
        "Le plus vieux pont d'Ostrel, avec ses trois arches de pierre blonde.",
        "Talvene l'a peint une dernière fois en 1931, trois ans avant sa mort.",
      ],
      en: [
        'The oldest bridge in Ostrel, with its three arches of pale stone.',
        'Talvene painted it one last time in 1931, three years before his death.',
      ],
      it: [
        'Il ponte più antico di Ostrel, con le sue tre arcate di pietra chiara.',
        "Talvene lo ha dipinto un'ultima volta nel 1931, tre anni prima di morire.",
      ],
    },
  },
  {
    id: 60,
    oeuvre: true,
    number: '18',
    motif: 'reader',
    title: {
      fr: 'Portrait de Lise lisant',
      en: 'Portrait of Lise Reading',
      it: 'Ritratto di Lise che legge',
    },
    description: {
      fr: [
        'Lise, la nièce du peintre, lit près de la fenêtre. Elle a posé tout un hiver.',
        "Plus tard, c'est elle qui a donné la villa à la ville d'Ostrel pour en faire un musée.",
      ],
      en: [
        "Lise, the painter's niece, reads by the window. She sat for him a whole winter.",
        'Later it was she who gave the villa to the town of Ostrel to make a museum of it.',
      ],
      it: [
        'Lise, la nipote del pittore, legge vicino alla finestra. Ha posato per tutto un inverno.',
        'Più tardi è stata lei a donare la villa alla città di Ostrel perché diventasse un museo.',
      ],
    },
  },
  {
    id: 52,
    oeuvre: true,
    number: '9',
    motif: 'river',
    title: {
      fr: 'Baigneuses au bord de la Sarne',
      en: 'Bathers on the Banks of the Sarne',
      it: 'Bagnanti sulle rive della Sarne',
    },
    description: {
      fr: [
        'Un dimanche de juillet, les habitants d’Ostrel se baignent dans la rivière.',
        "Le tableau a été peint dans l'atelier, d'après une vingtaine de croquis pris sur place.",
      ],
      en: [
        'On a Sunday in July the people of Ostrel bathe in the river.',
        'The painting was made in the studio, from some twenty sketches drawn on the spot.',
      ],
      it: [
        'Una domenica di luglio gli abitanti di Ostrel fanno il bagno nel fiume.',
        'Il quadro è stato dipinto nello studio, da una ventina di schizzi presi sul posto.',
      ],
    },
  },
  {
    id: 37,
    oeuvre: true,
    number: '105',
    motif: 'quay',
    title: { fr: 'Ombres sur le quai', en: 'Shadows on the Quay', it: 'Ombre sul molo' },
    description: {
      fr: [
        "Fin d'après-midi : les ombres des réverbères s'allongent sur les pavés du quai.",
        'Talvene disait que les ombres ne sont jamais noires, mais bleues ou violettes.',
      ],
      en: [
        'Late afternoon: the shadows of the street lamps stretch over the cobbles of the quay.',
        'Talvene used to say that shadows are never black, but blue or purple.',
      ],
      it: [
        'Tardo pomeriggio: le ombre dei lampioni si allungano sul selciato del molo.',
        'Talvene diceva che le ombre non sono mai nere, ma blu o viola.',
      ],
    },
  },
];

/** The name of an artwork's commentary in a language, without its extension (.mp3, .vtt). */
export function commentaryName(id, lang) {
  // The id goes in here, not the stop number printed on the label, and the two are easy to mix up:
  // the artwork with id 24 has number '12', while id 12 is the harbour painting, whose number is
  // '5'. Id 24 in French gives "oeuvre-24-fr". The prefix stays the same for the introduction
  // items, whose oeuvre flag is false, so id 101 in English gives "oeuvre-101-en". Neither
  // argument is checked: a missing language ends up in the name as the text "undefined" instead of
  // throwing.
  return `oeuvre-${id}-${lang}`;
}

/**
 * Builds on the shared stem so that the audio and its cues differ only in extension: id 7 in
 * Italian gives "oeuvre-7-it.mp3" here and "oeuvre-7-it.vtt" from cueFile. A change to the naming
 * scheme belongs in commentaryName, where both names follow it together. The result is a bare file
 * name with no directory, and building it doesn't look at the disk.
 */
export const commentaryFile = (id, lang) => commentaryName(id, lang) + '.mp3';
/**
 * The WebVTT counterpart of commentaryFile. It must get the same id and language as the audio,
 * because the language is part of the stem: cues named for 'en' would not pair with an 'fr'
 * recording. A name comes back for whatever id is passed, even one absent from ARTWORKS, so
 * getting a name does not show that the artwork or its cues exist.
 */
export const cueFile = (id, lang) => commentaryName(id, lang) + '.vtt';
