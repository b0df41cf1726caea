import { Injectable, inject, signal } from '@angular/core';
import type { IonNav } from '@ionic/angular/ion-nav';
import { ModalController } from '@ionic/angular/modal-controller';
import { SCREENS, ScreenName, ScreenParams } from '../app/screens';

/** Selector of the tab shell's host element, as it stands on the root stack. */
const TAB_SHELL = 'tabs';

/**
 * The one way screens open each other: by class name, with named parameters, on the
 * root stack, on the stack of the tab in front, or as a modal. It also carries the tab
 * bar's visibility, the one thing the tab shell offers other screens.
 */
@Injectable({ providedIn: 'root' })
export class NavigationService {
  private readonly modals = inject(ModalController);
  private rootNav?: IonNav;
  private readonly tabNavs = new Map<string, IonNav>();
  private activeTab?: string;

  /** False while a chat screen hides the tab bar. */
  readonly tabBarVisible = signal(true);

  registerRootStack(nav: IonNav): void {
    this.rootNav = nav;
  }

  registerTabStack(tab: string, nav: IonNav): void {
    this.tabNavs.set(tab, nav);
  }

  setActiveTab(tab: string): void {
    this.activeTab = tab;
  }

  tabStack(tab: string): IonNav | undefined {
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
    await nav.push(component, params as object);
    return true;
  }

  /** Pushes on the root stack, above the tab shell. */
  async pushOnRoot<S extends ScreenName>(screen: S, params?: ScreenParams[S]): Promise<boolean> {
    const component = await this.resolve(screen);
    if (!component || !this.rootNav) return false;
    await this.rootNav.push(component, params as object);
    return true;
  }

  async openModal<S extends ScreenName>(screen: S, params?: ScreenParams[S]): Promise<HTMLIonModalElement | undefined> {
    const component = await this.resolve(screen);
    if (!component) return undefined;
    const modal = await this.modals.create({ component, componentProps: params as Record<string, unknown> });
    await modal.present();
    return modal;
  }

  async closeModal(data?: unknown): Promise<void> {
    await this.modals.dismiss(data);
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
    await stack.push(component, params as object);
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
  async currentStack(): Promise<IonNav | undefined> {
    if (!this.rootNav) return undefined;
    const tabNav = this.activeTab ? this.tabNavs.get(this.activeTab) : undefined;
    if (!tabNav) return this.rootNav;
    const top = await this.rootNav.getActive();
    return top?.element?.tagName.toLowerCase() === TAB_SHELL ? tabNav : this.rootNav;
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

