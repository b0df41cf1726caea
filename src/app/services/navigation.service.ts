import { DOCUMENT, EnvironmentInjector, Injectable, Injector, Type, inject, signal } from '@angular/core';
// The delegate and the core controller rather than Ionic's Angular modal controller, which would bring
// the toolkit's common entry onto the start (app/toolkit.providers.ts says why).
import { AngularDelegate } from '@ionic/angular/dist/common/providers/angular-delegate';
import {
  type AnimationBuilder,
  type NavOptions,
  iosTransitionAnimation,
  mdTransitionAnimation,
  modalController,
} from '@ionic/core/components';
import { SCREENS, ScreenName, ScreenParams } from '../app/screens';

/**
 * A screen class that starts what it needs as it is pushed, while the toolkit still builds it: given
 * the parameters it is opened with, it returns them with what it started added, and so the screen
 * that is built from them, and no other, takes it up.
 */
export interface StartsOnOpening {
  startOpening(injector: Injector, params: object): object;
}

function startsOnOpening(component: unknown): component is StartsOnOpening {
  return typeof (component as Partial<StartsOnOpening>)?.startOpening === 'function';
}

/**
 * The slide of a pushed page, in the look of the platform's mode. Handed to the toolkit, so that it
 * need not fetch its own: that fetch is answered only in a later task, and when a long answer (a chat
 * of thousands of messages) came in meanwhile, the new page stayed invisible until it was handled.
 */
const slide: AnimationBuilder = (baseEl, opts) =>
  (opts?.mode === 'ios' ? iosTransitionAnimation : mdTransitionAnimation)(baseEl, opts);

/**
 * How a screen is pushed: with the slide above, and without the toolkit's wait of one frame for the
 * page's components to draw, which ours have done by the time the page is built; on a busy frame that
 * wait, too, came only after the screen's answer.
 */
const PUSH_OPTIONS = { animationBuilder: slide, deepWait: false } as NavOptions;

/** Selector of the tab shell's host element, as it stands on the root stack. */
const TAB_SHELL = 'tabs';

/** A navigation stack: the toolkit's nav element (the root stack) or Ionic's Angular wrapper of one (the tabs). */
export type NavStack = Pick<
  HTMLIonNavElement,
  'setRoot' | 'push' | 'pop' | 'getActive' | 'canGoBack' | 'getLength' | 'removeIndex' | 'getByIndex'
>;

/**
 * The one way screens open each other: by class name, with named parameters, on the
 * root stack, on the stack of the tab in front, or as a modal. It also carries the tab
 * bar's visibility, the one thing the tab shell offers other screens.
 */
@Injectable({ providedIn: 'root' })
export class NavigationService {
  private readonly delegate = inject(AngularDelegate);
  private readonly environment = inject(EnvironmentInjector);
  private readonly injector = inject(Injector);
  /** The modal element's code, fetched with the first modal. */
  private modalElement?: Promise<void>;
  private rootNav?: NavStack;
  private readonly tabNavs = new Map<string, NavStack>();
  /** Per tab, the moment its stack has taken its first screen (which is fetched as the stack stands). */
  private readonly tabsRooted = new Map<string, Promise<unknown>>();
  private activeTab?: string;

  /** False while a chat screen hides the tab bar. */
  readonly tabBarVisible = signal(true);

  /** Screens told that they are about to stop being in front, and not told since that they are back. */
  private readonly leaving = new WeakSet<EventTarget>();

  constructor() {
    // The toolkit tells a screen as its leaving transition starts (and the tab shell on a tab
    // switch), while its stack still names it the active screen until the transition has ended.
    const document = inject(DOCUMENT);
    document.addEventListener('ionViewWillLeave', (event) => event.target && this.leaving.add(event.target), true);
    document.addEventListener('ionViewWillEnter', (event) => event.target && this.leaving.delete(event.target), true);
  }

  registerRootStack(nav: NavStack): void {
    this.rootNav = nav;
  }

  /** A tab's stack, and `rooted`, settled once the stack has been given its first screen. */
  registerTabStack(tab: string, nav: NavStack, rooted: Promise<unknown> = Promise.resolve()): void {
    this.tabNavs.set(tab, nav);
    this.tabsRooted.set(tab, rooted.catch(() => undefined));
  }

  setActiveTab(tab: string): void {
    this.activeTab = tab;
  }

  tabStack(tab: string): NavStack | undefined {
    return this.tabNavs.get(tab);
  }

  hideTabBar(): void {
    this.tabBarVisible.set(false);
  }

  showTabBar(): void {
    this.tabBarVisible.set(true);
  }

  /** Replaces the page of the root stack; every screen stacked before ends, the tab stacks too. */
  async setRoot<S extends ScreenName>(screen: S, params?: ScreenParams[S]): Promise<boolean> {
    const component = await this.resolve(screen);
    if (!component || !this.rootNav) return false;
    this.tabNavs.clear();
    this.tabsRooted.clear();
    this.activeTab = undefined;
    this.tabBarVisible.set(true);
    await this.rootNav.setRoot(component, params as object);
    return true;
  }

  /** Pushes on the stack in front: the active tab's inside the tab shell, else the root stack. */
  async push<S extends ScreenName>(screen: S, params?: ScreenParams[S]): Promise<boolean> {
    const component = await this.resolve(screen);
    const nav = await this.currentStack();
    if (!component || !nav) return false;
    await nav.push(component, this.opening(component, params), PUSH_OPTIONS);
    return true;
  }

  /** Pushes on the root stack, above the tab shell. */
  async pushOnRoot<S extends ScreenName>(screen: S, params?: ScreenParams[S]): Promise<boolean> {
    const component = await this.resolve(screen);
    if (!component || !this.rootNav) return false;
    await this.rootNav.push(component, this.opening(component, params), PUSH_OPTIONS);
    return true;
  }

  async openModal<S extends ScreenName>(screen: S, params?: ScreenParams[S]): Promise<HTMLIonModalElement | undefined> {
    // The screen's unit and the modal element's code come in together.
    const [component] = await Promise.all([this.resolve(screen), this.defineModalElement()]);
    if (!component) return undefined;
    return this.presentModal(component, params as Record<string, unknown>);
  }

  /** Opens a component that is no screen of its own (the photo gallery) as a modal. */
  async presentModal(
    component: Type<unknown>,
    componentProps?: Record<string, unknown>,
    cssClass?: string,
  ): Promise<HTMLIonModalElement> {
    await this.defineModalElement();
    const modal = await modalController.create({
      component,
      componentProps,
      cssClass,
      // The component gets the modal element under `modal`, as with Ionic's Angular modal controller.
      delegate: this.delegate.create(this.environment, this.injector, 'modal'),
    });
    await modal.present();
    return modal;
  }

  /** Closes the modal in front; with none open (the member closed it already) nothing happens. */
  async closeModal(data?: unknown): Promise<void> {
    if (!(await modalController.getTop())) return;
    await modalController.dismiss(data);
  }

  /**
   * Closes the modal that holds `screen`, and no other: an answer that comes after the member
   * closed it, or opened another, closes nothing.
   */
  async closeModalOf(screen: Element, data?: unknown): Promise<boolean> {
    const modal = screen.closest('ion-modal');
    if (!modal?.isConnected) return false;
    return modal.dismiss(data);
  }

  /** The screen in front on the stack in front, or with `'root'` on the root stack. */
  async frontScreen(where: 'current' | 'root' = 'current'): Promise<HTMLElement | undefined> {
    const stack = where === 'root' ? this.rootNav : await this.currentStack();
    return (await stack?.getActive())?.element;
  }

  /**
   * Pushes onto the stack on which `below` is the screen in front: the stack in front, or the
   * root stack. When `below` is in front on neither, or is on its way out (the member left it,
   * switched tabs or signed out), nothing opens and the answer is false: an answer that comes
   * late opens nothing.
   */
  async pushAbove<S extends ScreenName>(below: Element | undefined, screen: S, params?: ScreenParams[S]): Promise<boolean> {
    const component = await this.resolve(screen);
    if (!component || !below || this.leaving.has(below)) return false;
    for (const stack of [await this.currentStack(), this.rootNav]) {
      if (stack && (await stack.getActive())?.element === below) {
        await stack.push(component, this.opening(component, params), PUSH_OPTIONS);
        return true;
      }
    }
    return false;
  }

  /** One screen back on the stack in front; false when it stands at its first page. */
  async back(): Promise<boolean> {
    const nav = await this.currentStack();
    if (!nav || !(await nav.canGoBack())) return false;
    await nav.pop();
    return true;
  }

  /**
   * Pushes a screen onto the stack that `from` stands on, whatever tab is in front by now, and
   * then takes the `below` screens directly beneath the new one off that stack, one at a time,
   * so that back leads past them (a finished form and the screen that opened it). False, and
   * nothing opens, when `from` has left its stack or the screen cannot be opened.
   */
  async pushReplacing<S extends ScreenName>(
    from: Element,
    below: number,
    screen: S,
    params?: ScreenParams[S],
  ): Promise<boolean> {
    const stack = from.closest('ion-nav');
    if (!stack?.isConnected) return false;
    const component = await this.resolve(screen);
    if (!component || !from.isConnected) return false;
    await stack.push(component, this.opening(component, params), PUSH_OPTIONS);
    let fresh = (await stack.getLength()) - 1;
    for (let step = 0; step < below && fresh > 0; step++) await stack.removeIndex(--fresh, 1);
    // The toolkit marks a page that can go back when it enters; one left first on its stack
    // must not keep a back button that leads nowhere.
    if (fresh === 0) (await stack.getByIndex(0))?.element?.classList.remove('can-go-back');
    return true;
  }

  /** Whether the stack in front can go back (the hardware back button asks this). */
  async canGoBack(): Promise<boolean> {
    const nav = await this.currentStack();
    return !!nav && (await nav.canGoBack());
  }

  /** The tab's stack while the tab shell is in front; the root stack when something stands above it. */
  async currentStack(): Promise<NavStack | undefined> {
    if (!this.rootNav) return undefined;
    const tab = this.activeTab;
    const tabNav = tab ? this.tabNavs.get(tab) : undefined;
    if (!tabNav) return this.rootNav;
    const top = await this.rootNav.getActive();
    if (top?.element?.tagName.toLowerCase() !== TAB_SHELL) return this.rootNav;
    // A screen pushed before the tab's first screen is set would be swept away when it is: it waits for it.
    await this.tabsRooted.get(tab!);
    return tabNav;
  }

  /**
   * Fetches a screen's unit ahead of its opening, when it is likely to open soon; opening it later
   * takes the same unit. A fetch that fails here is the opening's to report.
   */
  prefetch(screen: ScreenName): void {
    this.resolve(screen).catch(() => undefined);
  }

  /** A modal waits for its element's definition; a fetch that failed is tried again with the next modal. */
  private defineModalElement(): Promise<void> {
    this.modalElement ??= import('@ionic/core/components/ion-modal.js').then(
      ({ defineCustomElement }) => defineCustomElement(),
      (error: unknown) => {
        this.modalElement = undefined;
        throw error;
      },
    );
    return this.modalElement;
  }

  /** The parameters a screen is pushed with, and what it starts on its opening. */
  private opening(component: unknown, params: object | undefined): object {
    return startsOnOpening(component) ? component.startOpening(this.injector, params ?? {}) : (params as object);
  }

  private async resolve(screen: ScreenName) {
    const load = SCREENS[screen].load;
    if (!load) {
      console.log('Scherm nog niet beschikbaar:', screen);
      return undefined;
    }
    return load();
  }
}

