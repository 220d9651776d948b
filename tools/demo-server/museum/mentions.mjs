// The app's legal notice, one HTML text per language.

export const MENTIONS = {
  fr: `<h2>Mentions légales</h2>
<p><strong>Éditeur :</strong> Musée Talvene, villa Mérande, 12, chemin des Cèdres, 00100 Ostrel. Établissement public de la ville d'Ostrel.</p>
<p><strong>Directrice de la publication :</strong> la directrice du musée.</p>
<p><strong>Contenus :</strong> les textes, images et commentaires audio de cette application sont la propriété du musée Talvene. Toute reproduction sans autorisation est interdite.</p>
<p><strong>Données personnelles :</strong> le prénom et l'âge saisis pour le jeu restent sur le téléphone ; ils ne sont envoyés à personne. Les statistiques de visite sont anonymes.</p>`,
  en: `<h2>Legal notice</h2>
<p><strong>Publisher:</strong> Talvene Museum, Villa Mérande, 12, chemin des Cèdres, 00100 Ostrel. A public institution of the town of Ostrel.</p>
<p><strong>Publication director:</strong> the director of the museum.</p>
<p><strong>Content:</strong> the texts, pictures and audio commentaries of this app belong to the Talvene Museum. Any copy without permission is forbidden.</p>
<p><strong>Personal data:</strong> the first name and age typed in for the game stay on the phone and are sent to no one. Visit statistics are anonymous.</p>`,
  it: `<h2>Note legali</h2>
<p><strong>Editore:</strong> Museo Talvene, villa Mérande, 12, chemin des Cèdres, 00100 Ostrel. Ente pubblico della città di Ostrel.</p>
<p><strong>Direttrice della pubblicazione:</strong> la direttrice del museo.</p>
<p><strong>Contenuti:</strong> i testi, le immagini e i commenti audio di questa applicazione appartengono al museo Talvene. È vietata qualsiasi riproduzione senza autorizzazione.</p>
<p><strong>Dati personali:</strong> il nome e l'età inseriti per il gioco restano sul telefono e non vengono inviati a nessuno. Le statistiche di visita sono anonime.</p>`,
};
