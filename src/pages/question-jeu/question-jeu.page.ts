import { CdkDrag, CdkDragDrop, CdkDropList, CdkDropListGroup } from '@angular/cdk/drag-drop';
import { NgTemplateOutlet } from '@angular/common';
import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  computed,
  ElementRef,
  inject,
  Injector,
  signal,
} from '@angular/core';
import { IonContent, IonHeader, IonToolbar } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { textOf } from '../../app/texts/app-texts';
import { ExclaimedPipe } from '../i18n/exclaimed.pipe';

import { NavService } from '../../app/navigation/nav.service';
import { CustomHeaderJeuTalveneComponent } from '../../components/custom-header-jeu-talvene/custom-header-jeu-talvene.component';
import { NavButtonsComponent } from '../../components/nav-buttons/nav-buttons.component';
import { HideHeaderDirective } from '../../directives/hide-header.directive';
import { GameEntry } from '../../providers/backand/content-records';
import { BlobStore } from '../../providers/storage/blob-store';
import { plainText } from '../../services/plain-text';
import { LanguageService } from '../i18n/language.service';
import { pickVariant, PickPipe } from '../i18n/pick';
import { answerLayout } from '../main/answer-layout';
import { gainPictureKey, questionPictureKey, readPicture } from '../main/game-pictures';
import { GameHeadingComponent } from '../main/game-heading.component';
import { MainPage } from '../main/main.page';
import {
  applyMove,
  BoardCells,
  boardFull,
  emptyBoard,
  PUZZLE_BOARD,
  PUZZLE_TRAY,
  PuzzleContainer,
  PuzzleDrop,
  PuzzleMove,
  verifyPuzzle,
} from '../main/puzzle-rule';

export const MISSING_RIDDLE_PICTURE = 'assets/imgs/musee/talvene.png';
export const MISSING_PUZZLE_PICTURE = 'assets/imgs/portraits/illu-talvene-puzzle-wt.png';
const CELLS = ['app.control.cell1', 'app.control.cell2', 'app.control.cell3', 'app.control.cell4'] as const;

interface Selection {
  container: PuzzleContainer;
  index: number;
}

/** A drop list of the puzzle: the tray, or one place of the board. */
export interface DropTarget {
  container: PuzzleContainer;
  cell: number;
}

const TRAY_TARGET: DropTarget = { container: PUZZLE_TRAY, cell: -1 };
const BOARD_TARGETS: readonly DropTarget[] = [0, 1, 2, 3].map((cell) => ({ container: PUZZLE_BOARD, cell }));

/**
 * The play screen, in the mode the stored "currentGame" asks for.
 *
 * Question mode: the riddle's picture and question, and its first four answer choices. Each
 * answer is recorded as the riddle's outcome; a right one leads to the artwork found, a wrong one
 * shows the message naming the child until a right one is tapped.
 *
 * Puzzle mode: the pieces won lie in the tray; they go onto the four places of a 2 × 2 board by
 * dragging, or by choosing a piece and then a place (touch, mouse or keyboard). A piece lands on
 * the place it is put on, and a piece standing there swaps with it. Both kinds of move change the
 * tray and the board the same way and are judged by the same rule; a full board in the wrong
 * order says so. The screen listens for moves while it
 * is shown, stops when it is left, and once it has completed the puzzle a further move does
 * nothing (so the screen found again behind the puzzle-completed screen is inert).
 */
@Component({
  selector: 'page-question-jeu',
  imports: [
    ExclaimedPipe,
    IonContent,
    IonHeader,
    IonToolbar,
    NavButtonsComponent,
    CustomHeaderJeuTalveneComponent,
    HideHeaderDirective,
    GameHeadingComponent,
    CdkDropListGroup,
    CdkDropList,
    CdkDrag,
    NgTemplateOutlet,
    PickPipe,
    TranslatePipe,
  ],
  host: { '(keydown.escape)': 'cancelSelection()' },
  templateUrl: './question-jeu.page.html',
  styleUrl: './question-jeu.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QuestionJeuPage extends MainPage {
  private readonly translate = inject(TranslateService);
  private readonly nav = inject(NavService);
  private readonly blobStore = inject(BlobStore);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly injector = inject(Injector);
  readonly lang = inject(LanguageService).current;
  readonly tray = PUZZLE_TRAY;
  readonly board = PUZZLE_BOARD;
  readonly cells = [0, 1, 2, 3];

  readonly currentGame = this.storedCurrentGame();
  readonly isPuzzle = this.currentGame?.puzzle === true;
  readonly prenom = this.storedText('prenom');
  readonly currentArtistName = this.storedText('artist_name');
  private readonly artist = this.localStore.get('artist');

  game: GameEntry | null = null;
  /** The riddle's picture, or the board's background: undefined until the read answers. */
  readonly game_picture = signal<string | null | undefined>(undefined);

  // Question mode
  readonly game_responses = signal<GameEntry[]>([]);
  readonly layout = computed(() => answerLayout(this.game_responses()));
  readonly result = signal(true);
  readonly wrongAnswers = signal(0);

  // Puzzle mode
  games: GameEntry[] = [];
  readonly piecePictures = signal<ReadonlyMap<unknown, string | null>>(new Map());
  readonly games_done = signal<GameEntry[]>([]);
  /** The board's four places, in reading order, each empty (null) or holding a piece. */
  readonly games_result = signal<BoardCells>(emptyBoard());
  /** Every place holds a piece but the picture is not right yet. */
  readonly wrongOrder = computed(
    () =>
      boardFull(this.games_result()) &&
      !verifyPuzzle({ container: PUZZLE_BOARD, items: this.games_result() }),
  );
  private readonly completed = signal(false);
  readonly selected = signal<Selection | null>(null);
  readonly announcement = signal('');
  private listening = false;

  constructor() {
    super();
    if (this.isPuzzle) {
      this.setupPuzzle();
    } else {
      this.setupQuestion();
    }
  }

  ionViewWillEnter(): void {
    this.listening = this.isPuzzle && !this.completed();
  }

  ionViewWillLeave(): void {
    this.listening = false;
  }

  setupQuestion(): void {
    this.game = this.getCurrentGame();
    void this.showPicture(this.game && questionPictureKey(this.game), MISSING_RIDDLE_PICTURE);
    this.game_responses.set(this.getCurrentResponses(false));
  }

  setupPuzzle(): void {
    this.game = this.getPuzzle()[0] ?? null;
    this.games = this.getListOfGames();
    for (const entry of this.games) {
      void this.showPiece(entry);
    }
    this.games_done.set(this.getDoneGames(this.games, true));
    this.games_result.set(emptyBoard());
    this.divBackground();
  }

  /** An answer tapped: recorded as the riddle's outcome; a right one opens the artwork found. */
  jouer(answer: GameEntry): Promise<void> {
    return this.pushes.run(async () => {
      this.result.set(answer.good === true);
      this.updateListOfGames(answer, this.result());
      if (this.result()) {
        await this.nav.push('TrouveJeuPage');
      } else {
        this.wrongAnswers.update((n) => n + 1);
      }
    });
  }

  /** The board's background: the puzzle picture, the fallback asset, or none until known. */
  divBackground(): void {
    void this.showPicture(this.game && questionPictureKey(this.game), MISSING_PUZZLE_PICTURE);
  }

  backgroundStyle(): string | null {
    const url = this.game_picture();
    return url ? 'url("' + url + '")' : null;
  }

  /** A completed drag: into the tray where it was let go, onto a board place as a whole. */
  drop(event: CdkDragDrop<DropTarget>): void {
    const from = event.previousContainer.data;
    const to = event.container.data;
    this.move({
      from: from.container,
      fromIndex: from.container === PUZZLE_BOARD ? from.cell : event.previousIndex,
      to: to.container,
      toIndex: to.container === PUZZLE_BOARD ? to.cell : event.currentIndex,
    });
  }

  /** The data of a drop list: the tray, or one place of the board. */
  dropTarget(container: PuzzleContainer, cell = -1): DropTarget {
    return container === PUZZLE_TRAY ? TRAY_TARGET : BOARD_TARGETS[cell];
  }

  /** The pieces a drop list shows: the tray's, or the one on a place (if any). */
  piecesAt(container: PuzzleContainer, cell = -1): GameEntry[] {
    if (container === PUZZLE_TRAY) {
      return this.games_done();
    }
    const piece = this.games_result()[cell];
    return piece ? [piece] : [];
  }

  /** A piece chosen (or chosen again, which lets it go). */
  select(container: PuzzleContainer, index: number): void {
    const current = this.selected();
    if (current?.container === container && current.index === index) {
      this.selected.set(null);
      return;
    }
    const piece = this.pieceAt(container, index);
    if (!piece || this.completed()) {
      return;
    }
    this.selected.set({ container, index });
    this.announce(textOf(this.translate, 'app.control.pieceSelected', { piece: this.pieceName(piece) }));
  }

  /** The place chosen for the selected piece: a board cell, or the tray (at its end). */
  place(container: PuzzleContainer, index: number): void {
    const selection = this.selected();
    if (!selection) {
      return;
    }
    this.selected.set(null);
    this.move({ from: selection.container, fromIndex: selection.index, to: container, toIndex: index });
  }

  cancelSelection(): void {
    this.selected.set(null);
  }

  isSelected(container: PuzzleContainer, index: number): boolean {
    const current = this.selected();
    return current?.container === container && current.index === index;
  }

  pictureOf(piece: GameEntry): string | null {
    return this.piecePictures().get(piece.id) ?? null;
  }

  pieceName(piece: GameEntry): string {
    const name = plainText(pickVariant(piece.question, 'gainTitle', this.lang()));
    return (
      name || textOf(this.translate, 'app.control.piece', { index: String(this.games.indexOf(piece) + 1) })
    );
  }

  cellLabel(index: number): string {
    return textOf(this.translate, CELLS[index]);
  }

  /** A piece's name, with its place when it lies on the board. */
  pieceLabel(container: PuzzleContainer, piece: GameEntry, index: number): string {
    const name = this.pieceName(piece);
    return container === PUZZLE_BOARD ? name + ' – ' + this.cellLabel(index) : name;
  }

  onDropModel(drop: PuzzleDrop): void {
    if (!this.verify_puzzle(drop)) {
      return;
    }
    this.completed.set(true);
    this.listening = false;
    this.updateListOfPuzzleGames(this.artist as number | string);
    this.announce(textOf(this.translate, 'app.control.puzzleCompleted'));
    void this.pushes.run(() => this.nav.push('BravoPage'));
  }

  verify_puzzle(drop: PuzzleDrop): boolean {
    return verifyPuzzle(drop);
  }

  private move(move: PuzzleMove): void {
    if (this.completed()) {
      return;
    }
    const piece = this.pieceAt(move.from, move.fromIndex);
    this.selected.set(null); // a drag made while a piece was chosen leaves its index stale
    const { lists, drop, swapped } = applyMove({ tray: this.games_done(), board: this.games_result() }, move);
    this.games_done.set(lists.tray);
    this.games_result.set(lists.board);
    if (piece) {
      this.announceMove([piece, swapped]);
      this.focusPiece(piece);
    }
    if (this.listening) {
      this.onDropModel(drop);
    }
  }

  /** Where the moved piece, and the one it swapped with, now stand; and a wrong full board. */
  private announceMove(pieces: (GameEntry | null)[]): void {
    const lines = pieces
      .filter((piece): piece is GameEntry => piece !== null)
      .map((piece) => {
        const place = this.games_result().indexOf(piece);
        const name = this.pieceName(piece);
        return place < 0
          ? textOf(this.translate, 'app.control.pieceInTray', { piece: name })
          : textOf(this.translate, 'app.control.piecePlaced', { piece: name, place: this.cellLabel(place) });
      });
    if (this.wrongOrder()) {
      lines.push(textOf(this.translate, 'app.control.puzzleWrongOrder'));
    }
    this.announce(lines.join(' '));
  }

  private focusPiece(piece: GameEntry): void {
    afterNextRender(
      () => this.host.nativeElement.querySelector<HTMLElement>(`[data-piece="${piece.id}"]`)?.focus(),
      { injector: this.injector },
    );
  }

  private pieceAt(container: PuzzleContainer, index: number): GameEntry | null {
    return (container === PUZZLE_TRAY ? this.games_done()[index] : this.games_result()[index]) ?? null;
  }

  private announce(message: string): void {
    this.announcement.set(message);
  }

  private async showPicture(key: string | null, fallback: string): Promise<void> {
    const url = key === null ? null : await readPicture(this.blobStore, key, (err) => this.logError(err));
    if (url !== undefined) {
      this.game_picture.set(url ?? fallback);
    }
  }

  private async showPiece(entry: GameEntry): Promise<void> {
    const url = await readPicture(this.blobStore, gainPictureKey(entry), (err) => this.logError(err));
    this.piecePictures.update((pictures) => new Map(pictures).set(entry.id, url ?? null));
  }
}
