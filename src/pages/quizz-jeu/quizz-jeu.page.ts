import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  computed,
  CUSTOM_ELEMENTS_SCHEMA,
  ElementRef,
  inject,
  Injector,
  signal,
  viewChild,
} from '@angular/core';
import { IonContent, IonHeader, IonToolbar } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { NavService } from '../../app/navigation/nav.service';
import { textOf } from '../../app/texts/app-texts';
import { ContentStateComponent } from '../../components/content-state/content-state.component';
import { CustomHeaderJeuTalveneComponent } from '../../components/custom-header-jeu-talvene/custom-header-jeu-talvene.component';
import { NavButtonsComponent } from '../../components/nav-buttons/nav-buttons.component';
import { HideHeaderDirective } from '../../directives/hide-header.directive';
import { Backand } from '../../providers/backand/backand';
import { Artist, Quizz } from '../../providers/backand/content-records';
import { readStoredRecords } from '../../providers/backand/content-reader';
import { LoadState } from '../../providers/preload-status/preload-status';
import { MainPage } from '../main/main.page';
import { LanguageService } from '../i18n/language.service';
import { isAnswer, QuizAnswer, recordAnswer, tendanceOf } from './quiz-answers';
import { QuizCarouselDirective } from './quiz-carousel.directive';
import { QuizText, quizText } from './quiz-text';

/**
 * The quiz questions, one slide each, with one answer entry per artist. The questions are
 * fetched when the screen is created, the artists only once the questions have arrived. When
 * the artists cannot be fetched (offline in the galleries), the list stored by the last good
 * start gives the entries. The answers live in this screen only: back from the result they are
 * all still there. Each question text is shown in the visitor's language when the record has it,
 * else in French (marked as French for screen readers). Until the
 * questions are there the screen says that they are loading, or that they could not be loaded,
 * with a retry.
 */
@Component({
  selector: 'page-quizz-jeu',
  imports: [
    IonContent,
    IonHeader,
    IonToolbar,
    NavButtonsComponent,
    CustomHeaderJeuTalveneComponent,
    QuizCarouselDirective,
    ContentStateComponent,
    HideHeaderDirective,
    TranslatePipe,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './quizz-jeu.page.html',
  styleUrl: './quizz-jeu.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QuizzJeuPage extends MainPage {
  private readonly translate = inject(TranslateService);
  private static created = 0;

  private readonly backand = inject(Backand);
  private readonly nav = inject(NavService);
  private readonly injector = inject(Injector);
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly carousel = viewChild(QuizCarouselDirective);
  private readonly lang = inject(LanguageService).current;
  private validating = false;

  readonly quizzs = signal<Quizz[]>([]);
  readonly questionsState = signal<LoadState>('loading');
  readonly artists = signal<Artist[]>([]);
  readonly quizz_result = signal<QuizAnswer[]>([]);
  /** The slide shown, once the carousel runs (until then no slide is set apart). */
  readonly shownSlide = signal<number | null>(null);
  readonly complete = computed(
    () => this.quizzs().length > 0 && this.quizz_result().length === this.quizzs().length,
  );
  /** Prefix of this screen's element ids (two quiz screens can meet in a transition). */
  readonly uid = 'quizz' + ++QuizzJeuPage.created;

  constructor() {
    super();
    void this.loadQuestions();
  }

  retryQuestions(): void {
    if (this.questionsState() === 'failed') {
      this.questionsState.set('retrying');
      void this.loadQuestions();
    }
  }

  jouer(quizz: number, artist: unknown): void {
    this.quizz_result.update((answers) => recordAnswer(answers, quizz, artist));
    const next = Math.min(quizz + 1, this.quizzs().length - 1);
    if (next !== quizz) {
      this.moveTo(next);
    }
  }

  isActiveField(quizz: number, artist: unknown): boolean {
    return isAnswer(this.quizz_result(), quizz, artist);
  }

  /** Pushes the result once, however often Validate is tapped while it opens. */
  async suivant(): Promise<void> {
    if (this.validating) {
      return;
    }
    this.validating = true;
    try {
      await this.nav.push('ResultatQuizzPage', { tendance: tendanceOf(this.quizz_result()) });
    } catch (err) {
      this.logError(err);
    } finally {
      this.validating = false;
    }
  }

  /** A text of a question (its category or its title) in the language shown. */
  text(quizz: Quizz, field: 'categorie' | 'title'): QuizText {
    return quizText(quizz, field, this.lang());
  }

  /** The text of an answer entry: the first two artists' statements, none for further ones. */
  choice(quizz: Quizz, position: number): QuizText {
    return position <= 1 ? quizText(quizz, position === 0 ? 'choix1' : 'choix2', this.lang()) : NO_TEXT;
  }

  choiceLabel(position: number): string {
    return textOf(this.translate, 'app.control.quizChoice', { index: position + 1 });
  }

  questionId(quizz: number): string {
    return this.uid + '-question-' + quizz;
  }

  private async loadQuestions(): Promise<void> {
    try {
      this.quizzs.set(await this.backand.getQuizzs());
      this.questionsState.set('done');
    } catch (err) {
      this.logError(err);
      this.questionsState.set('failed');
      return;
    }
    await this.loadArtists();
  }

  private async loadArtists(): Promise<void> {
    try {
      const artists = await this.backand.getArtists();
      this.localStore.set('artists', artists);
      this.artists.set(artists);
    } catch (err) {
      this.logError(err);
      this.artists.set(this.storedArtists());
    }
  }

  private storedArtists(): Artist[] {
    return readStoredRecords<Artist>(this.localStore.get('artists')) ?? [];
  }

  /** Moves the slides on and takes the focus to the new question, once it is no longer inert. */
  private moveTo(index: number): void {
    if (this.shownSlide() === null) {
      return;
    }
    this.shownSlide.set(index);
    this.carousel()?.slideTo(index);
    afterNextRender(() => this.focusQuestion(index), { injector: this.injector });
  }

  private focusQuestion(index: number): void {
    this.element.querySelector<HTMLElement>('#' + this.questionId(index))?.focus({ preventScroll: true });
  }
}

const NO_TEXT: QuizText = { text: '', lang: 'fr' };
