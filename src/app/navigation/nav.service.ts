// Navigation and screens: the stack, screens by name, the side menu, deep links and the bus.

import {
  EnvironmentProviders,
  inject,
  Injectable,
  provideEnvironmentInitializer,
  signal,
  Type,
} from '@angular/core';
import type { IonNav } from '@ionic/angular';

import { ScreenAddress, ScreenLoaders, ScreenName, screenByName, screenBySegment } from './screen-names';
import { StackHistory } from './stack-history';

export type NavParams = Record<string, unknown>;

/**
 * Parameters that carry a record but are addressed by the record's id, so that the address
 * opens the same record again ("#/musee-oeuvre?oeuvre=12"); the screen looks the id up.
 */
const ADDRESSED_BY_ID: Partial<Record<ScreenName, readonly string[]>> = { MuseeOeuvrePage: ['oeuvre'] };

export interface StackEntry {
  name: ScreenName;
  params: NavParams;
}

/** The part of the toolkit's navigation stack the app uses. */
export type NavStack = Pick<
  IonNav,
  'push' | 'pop' | 'popTo' | 'insert' | 'setRoot' | 'getLength' | 'getByIndex' | 'getActive'
>;

// The app's single navigation stack. Screens are named by class name and loaded on first use.
// In the browser build the address "#/<segment>?param=text" follows the screen on top, and the
// browser's history is kept as deep as the stack (`StackHistory`): its Back pops one screen, and
// on the first screen it leaves the app.
// One push or pop runs at a time: a tap that comes while a screen is still being opened (its code
// loading, its entry playing) or closed is dropped, so a double tap on a tile, an entry or Back
// opens one screen or goes back one, never two. The toolkit only stops taps once a transition
// has begun, not while a screen's code loads. Replacing the whole stack is never dropped, and
// neither is a link that opens a screen (`pushWhenFree`): it waits for the running step.

@Injectable({ providedIn: 'root' })
export class NavService {
  private nav: NavStack | null = null;
  private readonly names = new Map<Type<unknown>, ScreenName>();
  private history: StackHistory | null = null;
  private navigating: Promise<void> | null = null;
  private readonly stackSignal = signal<readonly StackEntry[]>([]);
  private loaders: ScreenLoaders | null = null;

  /** The screens of the stack, bottom first. */
  readonly stack = this.stackSignal.asReadonly();

  attach(nav: NavStack): void {
    this.nav = nav;
    if (typeof history !== 'undefined') {
      this.history = new StackHistory(history);
      globalThis.addEventListener?.('popstate', (event) => void this.onBrowserBack(event.state));
    }
  }

  /** Makes a screen class that was loaded by other means (the stack's first root) known by name. */
  register(component: Type<unknown>, name: ScreenName): void {
    this.names.set(component, name);
  }

  /** Takes the screens' loaders, from the app's configuration (`provideScreenLoaders`). */
  useLoaders(loaders: ScreenLoaders): void {
    this.loaders = loaders;
  }

  async resolve(name: ScreenName): Promise<Type<unknown>> {
    if (!this.loaders) {
      throw new Error(`No screen loaders to open ${name}`);
    }
    const component = await this.loaders[name]();
    this.names.set(component, name);
    return component;
  }

  async push(name: ScreenName, params: NavParams = {}): Promise<void> {
    await this.oneAtATime(async () => {
      const nav = this.requireNav();
      const component = await this.resolve(name);
      await nav.push(component, params);
    });
  }

  /**
   * Pushes a screen once the push or pop that is running (if any) has ended: for a link that
   * arrives while the visitor is opening a screen, which must be followed, not dropped.
   */
  async pushWhenFree(name: ScreenName, params: NavParams = {}): Promise<void> {
    while (this.navigating) {
      await this.navigating.catch(() => undefined);
    }
    await this.push(name, params);
  }

  /** Replaces the whole stack by one new screen. */
  async setRoot(name: ScreenName, params: NavParams = {}): Promise<void> {
    const nav = this.requireNav();
    const component = await this.resolve(name);
    await nav.setRoot(component, params);
  }

  async pop(): Promise<void> {
    await this.oneAtATime(async () => {
      if (this.stack().length > 1) {
        await this.requireNav().pop();
      }
    });
  }

  async popTo(index: number): Promise<void> {
    await this.requireNav().popTo(index);
  }

  /** Replaces the screens from `index` up by one new screen, reached as a back step. */
  async replaceFrom(index: number, name: ScreenName, params: NavParams = {}): Promise<void> {
    const nav = this.requireNav();
    const component = await this.resolve(name);
    await nav.insert(index, component, params);
    await nav.popTo(index);
  }

  /** The class name of the screen on top, or null before the first screen is shown. */
  activeName(): ScreenName | null {
    const stack = this.stack();
    return stack.length ? stack[stack.length - 1].name : null;
  }

  /** The element of the screen on top, once the toolkit has drawn it. */
  async activePage(): Promise<HTMLElement | null> {
    const view = await this.requireNav().getActive();
    return (view?.element as HTMLElement | undefined) ?? null;
  }

  /** Reads the stack back from the toolkit after every change (pushes, pops, back buttons). */
  async syncFromNav(): Promise<void> {
    const nav = this.requireNav();
    const length = await nav.getLength();
    const entries: StackEntry[] = [];
    for (let i = 0; i < length; i++) {
      const view = await nav.getByIndex(i);
      const name = view ? this.names.get(view.component as Type<unknown>) : undefined;
      if (view && name) {
        entries.push({ name, params: (view.params as NavParams | undefined) ?? {} });
      }
    }
    this.stackSignal.set(entries);
    this.writeAddress();
  }

  /** The screen and parameters an address such as "#/expo?x=1" names, if any. */
  static parseAddress(hash: string): { entry: ScreenAddress; params: Record<string, string> } | null {
    const match = /^#\/([a-z-]+)(?:\?(.*))?$/.exec(hash);
    const entry = match ? screenBySegment(match[1]) : undefined;
    if (!match || !entry) {
      return null;
    }
    const params: Record<string, string> = {};
    new URLSearchParams(match[2] ?? '').forEach((value, key) => (params[key] = value));
    return { entry, params };
  }

  static addressOf(entry: StackEntry): string {
    const segment = screenByName(entry.name)?.segment ?? '';
    const query = new URLSearchParams();
    const byId = ADDRESSED_BY_ID[entry.name] ?? [];
    for (const [key, param] of Object.entries(entry.params)) {
      const value = byId.includes(key) ? idOf(param) : param;
      if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
        query.set(key, String(value));
      }
    }
    const text = query.toString();
    return '#/' + segment + (text ? '?' + text : '');
  }

  private writeAddress(): void {
    const stack = this.stack();
    const top = stack[stack.length - 1];
    if (top && this.history) {
      this.history.follow(stack.length - 1, location.pathname + location.search + NavService.addressOf(top));
    }
  }

  private async onBrowserBack(state: unknown): Promise<void> {
    if (!this.history?.moved(state)) {
      return;
    }
    if (this.stack().length > 1) {
      await this.requireNav().pop();
    } else {
      this.writeAddress();
    }
  }

  /** Runs `step` unless a push or pop is still running (then the request is dropped). */
  private async oneAtATime(step: () => Promise<void>): Promise<void> {
    if (this.navigating) {
      return;
    }
    const running = step();
    this.navigating = running;
    try {
      await running;
    } finally {
      this.navigating = null;
    }
  }

  private requireNav(): NavStack {
    if (!this.nav) {
      throw new Error('the navigation stack is not ready');
    }
    return this.nav;
  }
}

/** The id of a record parameter (a text or number given as such stays as it is). */
function idOf(param: unknown): unknown {
  if (param !== null && typeof param === 'object') {
    return (param as { id?: unknown }).id;
  }
  return param;
}

/**
 * Hands the screens' loaders to the navigation service as the app starts. Given in the app's
 * configuration, which no screen imports: the screens import the service, never the table.
 */
export function provideScreenLoaders(loaders: ScreenLoaders): EnvironmentProviders {
  return provideEnvironmentInitializer(() => inject(NavService).useLoaders(loaders));
}
