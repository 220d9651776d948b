// The JSON records of the museum's content server, as the app reads and stores them.
// Pictures travel as the JSON text of a media blob and are replaced by {} once split out.

export type SplitPicture = string | Record<string, never>;

export interface Oeuvre {
  id: number;
  oeuvre?: boolean;
  titreOeuvreFr: string;
  titreOeuvreEn: string;
  titreOeuvreIt: string;
  blob?: SplitPicture;
  /** In memory only: the picture's data URL. */
  url?: string | null;
  descriptionOeuvreFr?: string;
  descriptionOeuvreEn?: string;
  descriptionOeuvreIt?: string;
  audioOeuvreFr?: string;
  audioOeuvreEn?: string;
  audioOeuvreIt?: string;
}

export interface OeuvreDetail {
  descriptionOeuvreFr: string;
  descriptionOeuvreEn: string;
  descriptionOeuvreIt: string;
  audioOeuvreFr: string;
  audioOeuvreEn: string;
  audioOeuvreIt: string;
}

export interface Artist {
  id: number;
  name: string;
  descriptionFr: string;
  descriptionEn: string;
  descriptionIt: string;
  blob: string;
}

export interface GameRecord {
  id: number | string;
  titleFr: string;
  titleEn: string;
  titleIt: string;
  puzzle: boolean;
  artist: { id: number | string };
}

export interface GameQuestion {
  id: number;
  titleFr: string;
  titleEn: string;
  titleIt: string;
  explicationFr: string;
  explicationEn: string;
  explicationIt: string;
  bulleFr: string;
  bulleEn: string;
  bulleIt: string;
  gainTitleFr: string;
  gainTitleEn: string;
  gainTitleIt: string;
  gainPuzzleOrder: number;
  blobQuestion: SplitPicture;
  blobGain: SplitPicture;
  game: GameRecord;
}

export interface GameEntry {
  id: number;
  titleFr: string;
  titleEn: string;
  titleIt: string;
  good: boolean;
  question: GameQuestion;
  done?: boolean;
  puzzle_done?: boolean;
}

export interface Quizz {
  categorieFr: string;
  titleFr: string;
  choix1Fr: string;
  choix2Fr: string;
}

export interface Expo {
  id: number;
  titreFr: string;
  titreEn: string;
  titreIt: string;
  dateFr: string;
  dateEn: string;
  dateIt: string;
  descriptionFr: string;
  descriptionEn: string;
  descriptionIt: string;
  programmeFr: string;
  programmeEn: string;
  programmeIt: string;
  blob?: SplitPicture;
  url?: string | null;
}

export interface Activite {
  id: number;
  titre1Fr: string;
  titre1En: string;
  titre1It: string;
  titre2Fr: string;
  titre2En: string;
  titre2It: string;
  titre3Fr: string;
  titre3En: string;
  titre3It: string;
  couleurTitreInverse?: boolean;
  sousTitreFr: string;
  sousTitreEn: string;
  sousTitreIt: string;
  descriptionFr: string;
  descriptionEn: string;
  descriptionIt: string;
  planningFr: string;
  planningEn: string;
  planningIt: string;
  blob?: SplitPicture;
  url?: string | null;
}
