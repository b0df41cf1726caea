import { Injectable, inject } from '@angular/core';
import { IonNav, ModalController } from '@ionic/angular';
import { SCREENS, ScreenName, ScreenParams } from '../app/screens';

/**
 * The one way screens open each other: by class name, with named parameters, on the
 * root stack, on the stack of the tab in front, or as a modal.
 */
@Injectable({ providedIn: 'root' })
export class NavigationService {
  private readonly modals = inject(ModalController);
  private rootNav?: IonNav;
  private readonly tabNavs = new Map<string, IonNav>();
  private activeTab?: string;
  private rootNavHoldsOnlyTabs = true;

  registerRootStack(nav: IonNav): void {
    this.rootNav = nav;
  }

  registerTabStack(tab: string, nav: IonNav): void {
    this.tabNavs.set(tab, nav);
  }

  forgetTabStacks(): void {
    this.tabNavs.clear();
    this.activeTab = undefined;
  }

  setActiveTab(tab: string): void {
    this.activeTab = tab;
  }

  /** Replaces the page of the root stack; every screen stacked before ends. */
  async setRoot<S extends ScreenName>(screen: S, params?: ScreenParams[S]): Promise<boolean> {
    const component = await this.resolve(screen);
    if (!component || !this.rootNav) return false;
    this.forgetTabStacks();
    await this.rootNav.setRoot(component, params as object);
    return true;
  }

  /** Pushes on the stack in front: the active tab's inside the tab shell, else the root stack. */
  async push<S extends ScreenName>(screen: S, params?: ScreenParams[S]): Promise<boolean> {
    const component = await this.resolve(screen);
    const nav = this.currentStack();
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

  /** Goes one screen back on the stack in front; false when it is at its first page. */
  async back(): Promise<boolean> {
    const nav = this.currentStack();
    if (nav && (await nav.canGoBack())) {
      await nav.pop();
      return true;
    }
    if (this.rootNav && nav !== this.rootNav && (await this.rootNav.canGoBack())) {
      await this.rootNav.pop();
      return true;
    }
    return false;
  }

  /** The stack a push lands on: a screen pushed above the tab shell comes first. */
  currentStack(): IonNav | undefined {
    const tabNav = this.activeTab ? this.tabNavs.get(this.activeTab) : undefined;
    if (!tabNav || !this.rootNav) return this.rootNav;
    return this.rootNavHoldsOnlyTabs ? tabNav : this.rootNav;
  }

  /** The tab shell tells whether something was pushed above it on the root stack. */
  setTabsInFront(inFront: boolean): void {
    this.rootNavHoldsOnlyTabs = inFront;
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
