import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ComponentRef,
  DestroyRef,
  effect,
  ElementRef,
  inject,
  Injector,
  signal,
  Type,
  viewChild,
  ViewContainerRef,
} from '@angular/core';
// Ionic pieces come from their own entries: the package root re-exports every component, and
// importing it here would pull the components of the lazy screens into the initial bundle.
import { IonApp } from '@ionic/angular/ion-app';
import { IonNav } from '@ionic/angular/ion-nav';
import { MenuController } from '@ionic/angular/menu-controller';

import { HomePage } from '../pages/home/home.page';
import { isLanguageCode, LanguageCode } from '../pages/i18n/language-code';
import { LanguageService } from '../pages/i18n/language.service';
import { DEEP_LINK_PORT, PLATFORM_PORT, SPLASH_SCREEN_PORT, STATUS_BAR_PORT } from '../platform/ports';
import { matchDeepLink } from './navigation/deep-link-routes';
import { Events } from './navigation/events';
import { FLAGS, MENU_TABLE, MenuEntry } from './navigation/menu-entries';
import { BackKey } from './navigation/back-key';
import { NavService, NavStack } from './navigation/nav.service';
import type { SideMenuComponent } from '../components/side-menu/side-menu.component';
import { PageLanguage } from './accessibility/page-language';
import { nextTask } from './start-up/next-task';
import { whenIdle } from './start-up/when-idle';
import { PlatformReady } from './start-up/platform-ready';
import { ScreenChange } from './accessibility/screen-change';
import { SideMenu } from './navigation/side-menu';

const SPLASH_DELAY_MS = 100;
/**
 * Side-menu rows drawn in one task while the menu is drawn in the background: one, so that no
 * step of the drawing is a long task for a tap to wait behind.
 */
const MENU_ROWS_A_TASK = 1;

/** The application root: the navigation stack, the side menu, deep links and the language switch. */
@Component({
  selector: 'app-root',
  imports: [IonApp, IonNav],
  templateUrl: './my-app.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MyApp implements AfterViewInit {
  private readonly events = inject(Events);
  private readonly ready = inject(PlatformReady);
  private readonly platform = inject(PLATFORM_PORT);
  private readonly statusBar = inject(STATUS_BAR_PORT);
  private readonly splashScreen = inject(SPLASH_SCREEN_PORT);
  private readonly deepLinks = inject(DEEP_LINK_PORT);
  private readonly language = inject(LanguageService);
  private readonly menu = inject(MenuController);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);
  private readonly backKey = inject(BackKey);
  readonly navService = inject(NavService);
  readonly sideMenu = inject(SideMenu);
  readonly screenChange = inject(ScreenChange);

  readonly rootPage: Type<unknown> = HomePage;
  /**
   * The stack's root screen, set in a task of its own once the root is drawn: the start then
   * runs as two shorter tasks instead of one long one during which a tap waits.
   */
  readonly stackRoot = signal<Type<unknown> | undefined>(undefined);
  readonly pages = signal<MenuEntry[]>([]);
  readonly changeLanguage = signal(false);
  /** The last language announced on "footer:language". */
  footerLanguage: LanguageCode | null = null;

  private readonly nav = viewChild(IonNav, { read: ElementRef });
  private readonly menuHost = viewChild('menuHost', { read: ViewContainerRef });
  private menuDrawing = false;
  private startAddressHandled = false;
  /** Read before the stack rewrites the address. */
  private readonly startAddress = globalThis.location?.hash ?? '';

  constructor() {
    this.navService.register(this.rootPage, 'HomePage');
    inject(PageLanguage).follow();
    this.initializeApp();
    this.events.subscribe(
      'footer:language',
      (code) => (this.footerLanguage = isLanguageCode(code) ? code : null),
    );
    this.events.subscribe('menu:refresh', () => void this.refreshMenu());
    effect(() => {
      if (this.sideMenu.requests() > 0) {
        void this.drawMenu();
      }
    });
  }

  initializeApp(): void {
    this.ready.whenReady(() => this.startUp());
  }

  /** The rows that open a screen, in menu order (the language row is drawn apart). */
  screenRows(): MenuEntry[] {
    return this.pages().filter((entry) => entry.component);
  }

  languageRow(): MenuEntry | undefined {
    return this.pages().find((entry) => !entry.component);
  }

  async loadMenu(): Promise<void> {
    const titles = await this.language.texts(MENU_TABLE.map((row) => row.key));
    this.pages.set(
      MENU_TABLE.map((row) => ({
        title: titles[row.key] ?? row.key,
        component: row.component,
        icon: row.icon,
      })),
    );
  }

  async openPage(page: MenuEntry | undefined): Promise<void> {
    if (!page?.component) {
      return;
    }
    await this.menu.close();
    if (this.navService.activeName() !== page.component) {
      await this.navService.setRoot(page.component);
    }
  }

  itemTapped(item: number): void {
    if (item === 2) {
      this.changeLanguage.update((shown) => !shown);
    }
  }

  languageTapped(flag: number): void {
    this.changeLanguage.update((shown) => !shown);
    const code = FLAGS.find((entry) => entry.flag === flag)?.code;
    if (code) {
      this.applyLanguage(code);
    }
  }

  applyLanguage(code: LanguageCode): void {
    void this.language.use(code);
    this.events.publish('footer:language', code);
    this.events.publish('oeuvre:reload', code);
    this.events.publish('menu:refresh');
  }

  onNavChange(): void {
    void this.navService
      .syncFromNav()
      .then(() => this.showScreen())
      .then(() => this.openStartAddress())
      .catch(logError);
  }

  ngAfterViewInit(): void {
    whenIdle(() => void this.drawMenu());
    const nav = this.nav();
    if (nav) {
      // The element itself: it offers the whole stack interface, the component proxy only part of it.
      this.navService.attach(nav.nativeElement as NavStack);
    }
    void nextTask().then(() => this.stackRoot.set(this.rootPage));
  }

  /**
   * Draws the side menu, once; its code is loaded then. Unless a visitor is waiting for it, it
   * is drawn in short steps, each in a task of its own: its code, the menu itself, then its rows
   * a few at a time.
   */
  async drawMenu(): Promise<void> {
    const host = this.menuHost();
    if (!host || this.menuDrawing) {
      return;
    }
    this.menuDrawing = true;
    try {
      const { SideMenuComponent } = await import('../components/side-menu/side-menu.component');
      await this.menuStep();
      if (this.destroyRef.destroyed) {
        return;
      }
      const menu = host.createComponent(SideMenuComponent);
      menu.changeDetectorRef.detectChanges();
      menu.instance.rowTapped.subscribe((row) => void this.openPage(row));
      menu.instance.languageRowTapped.subscribe(() => this.itemTapped(2));
      menu.instance.flagTapped.subscribe((flag) => this.languageTapped(flag));
      await this.fillMenu(menu);
    } catch (err) {
      this.menuDrawing = false;
      logError(err);
    }
  }

  /** The menu's rows, a few a task, then its language row: the menu is drawn then. */
  private async fillMenu(menu: ComponentRef<SideMenuComponent>): Promise<void> {
    const rowsShown = signal(0);
    const showMenu = () => {
      const rows = this.screenRows();
      menu.setInput('rows', rows.slice(0, rowsShown()));
      menu.setInput('languageRow', rowsShown() > rows.length ? this.languageRow() : undefined);
      menu.setInput('flagsShown', this.changeLanguage());
    };
    effect(showMenu, { injector: this.injector });
    for (let count = MENU_ROWS_A_TASK; count < this.screenRows().length; count += MENU_ROWS_A_TASK) {
      await this.menuStep();
      if (this.destroyRef.destroyed) {
        return;
      }
      rowsShown.set(count);
      showMenu();
      menu.changeDetectorRef.detectChanges();
    }
    await this.menuStep();
    rowsShown.set(Infinity);
    showMenu();
    menu.changeDetectorRef.detectChanges();
    this.sideMenu.menuDrawn();
  }

  /** The next task, or at once when a visitor is waiting for the menu. */
  private menuStep(): Promise<void> {
    return this.sideMenu.requests() > 0 ? Promise.resolve() : nextTask();
  }

  private startUp(): void {
    void this.styleStatusBar();
    this.deepLinks.listen((path) => void this.onDeepLink(path));
    setTimeout(() => void this.splashScreen.hide().catch(logError), SPLASH_DELAY_MS);
    void this.loadMenu();
    this.platform.onResume(() => console.log('onresume'));
    this.backKey.listen();
    // Nothing of the check is on the first screen: its code comes once that screen is up.
    whenIdle(() => void this.startUpdateCheck());
  }

  /** The update check is loaded when it starts rather than with the app (its alert only when shown). */
  private async startUpdateCheck(): Promise<void> {
    try {
      const { UpdateService } = await import('../services/update.service');
      if (!this.destroyRef.destroyed) {
        this.injector.get(UpdateService).checkForUpdate();
      }
    } catch (err) {
      logError(err);
    }
  }

  private async styleStatusBar(): Promise<void> {
    try {
      await this.statusBar.styleDefault();
      if (this.platform.kind === 'ios') {
        await this.statusBar.overlaysWebView(false);
        await this.statusBar.backgroundColorByHexString('#f8f8f8');
      } else if (this.platform.kind === 'android') {
        await this.statusBar.styleLightContent();
      }
    } catch (err) {
      logError(err);
    }
  }

  private async refreshMenu(): Promise<void> {
    await this.loadMenu();
    await this.menu.close();
  }

  private async onDeepLink(path: string): Promise<void> {
    const target = matchDeepLink(path);
    if (target === null) {
      console.warn('Unmatched Route', { path });
      return;
    }
    if (target.screen !== 'HomePage') {
      await this.navService.pushWhenFree(target.screen, target.params);
    }
  }

  private async showScreen(): Promise<void> {
    const name = this.navService.activeName();
    const page = await this.navService.activePage();
    if (name && page) {
      this.screenChange.screenShown(name, page);
    }
  }

  /** In the browser build, an address "#/<segment>" opens that screen above the home screen. */
  private async openStartAddress(): Promise<void> {
    if (this.startAddressHandled) {
      return;
    }
    this.startAddressHandled = true;
    const target = NavService.parseAddress(this.startAddress);
    if (target && target.entry.name !== 'HomePage') {
      await this.navService.push(target.entry.name, target.params);
    }
  }
}

function logError(err: unknown): void {
  console.error('Error: ' + String(err));
}
