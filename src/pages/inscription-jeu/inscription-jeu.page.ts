import { ChangeDetectionStrategy, Component, ElementRef, inject, viewChild } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { IonContent, IonHeader, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { NavService } from '../../app/navigation/nav.service';
import { CustomHeaderJeuTalveneComponent } from '../../components/custom-header-jeu-talvene/custom-header-jeu-talvene.component';
import { NavButtonsComponent } from '../../components/nav-buttons/nav-buttons.component';
import { HideHeaderDirective } from '../../directives/hide-header.directive';
import { STORAGE_PERSISTENCE_PORT } from '../../platform/ports';
import { EventLoggerProvider } from '../../providers/event-logger/event-logger';
import { GameHeadingComponent } from '../main/game-heading.component';
import { MainPage } from '../main/main.page';
import { brokenRuleKeys, registrationForm, RegistrationField } from '../main/registration-rules';

/**
 * Registration for the game: first name and age, asked at every entry into the game and filled in
 * with the child's last registration (which the child can change). A field shows the messages of the rules it breaks once it has
 * lost the focus; "Play" on an invalid form forces no message and moves the focus to the first
 * invalid field. A valid form is logged ("Inscription"), stored as typed, and leads to the
 * artist choice.
 */
@Component({
  selector: 'page-inscription-jeu',
  imports: [
    IonContent,
    IonHeader,
    IonToolbar,
    NavButtonsComponent,
    CustomHeaderJeuTalveneComponent,
    HideHeaderDirective,
    GameHeadingComponent,
    ReactiveFormsModule,
    TranslatePipe,
  ],
  templateUrl: './inscription-jeu.page.html',
  styleUrl: './inscription-jeu.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InscriptionJeuPage extends MainPage {
  private readonly nav = inject(NavService);
  private readonly logger = inject(EventLoggerProvider);
  private readonly storage = inject(STORAGE_PERSISTENCE_PORT);
  private readonly prenomInput = viewChild<ElementRef<HTMLInputElement>>('prenomInput');
  private readonly ageInput = viewChild<ElementRef<HTMLInputElement>>('ageInput');

  readonly form = registrationForm({ prenom: this.storedText('prenom'), age: this.storedText('age') });
  /** Moves on with every value, status and touched change, so the messages follow the form. */
  readonly formEvents = toSignal(this.form.events);

  ionViewWillEnter(): void {
    this.logger.logScreen('InscriptionJeuPage');
  }

  /** The message keys shown under a field: none until it has lost the focus. */
  messages(field: RegistrationField): string[] {
    this.formEvents();
    return this.form.controls[field].touched ? brokenRuleKeys(this.form, field) : [];
  }

  invalidShown(field: RegistrationField): boolean {
    this.formEvents();
    const control = this.form.controls[field];
    return control.touched && control.invalid;
  }

  save(): Promise<void> {
    return this.pushes.run(() => this.register());
  }

  private async register(): Promise<void> {
    if (this.form.invalid) {
      this.focusFirstInvalid();
      return;
    }
    const { prenom, age } = this.form.getRawValue();
    this.logger.logEvent('Inscription', { Age: age, Prénom: prenom });
    this.localStore.set('age', age);
    this.localStore.set('prenom', prenom);
    void this.storage.keep();
    await this.nav.push('ChoixArtisteJeuPage');
  }

  private focusFirstInvalid(): void {
    const field = (['prenom', 'age'] as const).find((name) => this.form.controls[name].invalid);
    if (field) {
      (field === 'prenom' ? this.prenomInput() : this.ageInput())?.nativeElement.focus();
    }
  }
}
