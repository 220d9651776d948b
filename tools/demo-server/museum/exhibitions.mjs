// Exhibitions: the first record is the current one. Its Italian programme is empty while the
// French and English ones are filled.

export const EXHIBITIONS = [
  {
    id: 8,
    current: true,
    titreFr: '<h2>Talvene et Borquin, l’été de l’atelier</h2>',
    titreEn: '<h2>Talvene and Borquin, the Studio Summer</h2>',
    titreIt: '<h2>Talvene e Borquin, l’estate dello studio</h2>',
    dateFr: 'Du 14 mars au 20 septembre 2026',
    dateEn: 'From 14 March to 20 September 2026',
    dateIt: 'Dal 14 marzo al 20 settembre 2026',
    descriptionFr:
      "<p>En 1903, le sculpteur Borquin s'installe pour un été dans l'atelier de Talvene. Peintures, vases et bronzes se répondent dans les salles de l'extension : quatre-vingts œuvres, dont trente jamais montrées.</p><p>Un parcours pour les familles accompagne l'exposition.</p>",
    descriptionEn:
      "<p>In 1903 the sculptor Borquin moved into Talvene's studio for a summer. Paintings, vases and bronzes answer one another in the rooms of the extension: eighty works, thirty of them never shown before.</p><p>A family trail comes with the exhibition.</p>",
    descriptionIt:
      "<p>Nel 1903 lo scultore Borquin si stabilisce per un'estate nello studio di Talvene. Dipinti, vasi e bronzi si rispondono nelle sale dell'estensione: ottanta opere, trenta delle quali mai esposte.</p><p>Un percorso per le famiglie accompagna la mostra.</p>",
    programmeFr:
      '<ul><li>Jeudi 9 avril, 18 h 30 : conférence « Deux amis, un atelier »</li><li>Samedi 16 mai : nuit des musées, ouverture jusqu’à minuit</li><li>Dimanche 21 juin : concert dans le parc</li></ul>',
    programmeEn:
      '<ul><li>Thursday 9 April, 6.30 pm: talk "Two friends, one studio"</li><li>Saturday 16 May: museum night, open until midnight</li><li>Sunday 21 June: concert in the park</li></ul>',
    programmeIt: '',
  },
  {
    id: 5,
    current: false,
    titreFr: '<h2>Talvene graveur</h2>',
    titreEn: '<h2>Talvene the Engraver</h2>',
    titreIt: '<h2>Talvene incisore</h2>',
    dateFr: 'Du 2 octobre 2025 au 1er février 2026',
    dateEn: 'From 2 October 2025 to 1 February 2026',
    dateIt: 'Dal 2 ottobre 2025 al 1° febbraio 2026',
    descriptionFr: '<p>Cent vingt gravures sur cuivre, des premiers essais aux grandes vues du port.</p>',
    descriptionEn:
      '<p>A hundred and twenty copper engravings, from the first attempts to the great views of the harbour.</p>',
    descriptionIt: '<p>Centoventi incisioni su rame, dai primi tentativi alle grandi vedute del porto.</p>',
    programmeFr: '',
    programmeEn: '',
    programmeIt: '',
  },
];
