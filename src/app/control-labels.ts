import { computed, inject, Injectable, Signal } from '@angular/core';

import { LanguageCode } from '../pages/i18n/language-code';
import { LanguageService } from '../pages/i18n/language.service';

// Accessible names of the controls that show only an icon. They are not museum texts, so they
// live here rather than in the translation tables.
const LABELS = {
  map: { fr: 'Plans du musée', en: 'Museum floor plans', it: 'Piante del museo' },
  back: { fr: 'Retour', en: 'Back', it: 'Indietro' },
  menu: { fr: 'Menu', en: 'Menu', it: 'Menu' },
  play: { fr: 'Écouter le commentaire', en: 'Play the commentary', it: 'Ascolta il commento' },
  pause: { fr: 'Mettre en pause', en: 'Pause', it: 'Pausa' },
  position: {
    fr: 'Position dans le commentaire',
    en: 'Position in the commentary',
    it: 'Posizione nel commento',
  },
  description: { fr: 'Description de l’œuvre', en: 'Artwork description', it: 'Descrizione dell’opera' },
  audio: { fr: 'Commentaire audio', en: 'Audio commentary', it: 'Commento audio' },
  close: { fr: 'Fermer', en: 'Close', it: 'Chiudi' },
  socialMedia: {
    fr: 'Le musée sur les réseaux sociaux',
    en: 'The museum on social media',
    it: 'Il museo sui social',
  },
  languages: { fr: 'Choisir la langue', en: 'Choose the language', it: 'Scegli la lingua' },
  carousel: { fr: 'Diapositives', en: 'Slides', it: 'Diapositive' },
  goToSlide: {
    fr: 'Aller à la diapositive {{index}}',
    en: 'Go to slide {{index}}',
    it: 'Vai alla diapositiva {{index}}',
  },
  quizChoice: { fr: 'Réponse {{index}}', en: 'Answer {{index}}', it: 'Risposta {{index}}' },
} satisfies Record<string, Record<LanguageCode, string>>;

export type ControlLabel = keyof typeof LABELS;

@Injectable({ providedIn: 'root' })
export class ControlLabels {
  private readonly language = inject(LanguageService);

  /** The label in the current language (French before a language is chosen). */
  readonly labels: Signal<Record<ControlLabel, string>> = computed(() => {
    const lang = this.language.current() ?? 'fr';
    return Object.fromEntries(Object.entries(LABELS).map(([key, texts]) => [key, texts[lang]])) as Record<
      ControlLabel,
      string
    >;
  });
}
