import { Component, DestroyRef, QueryList, ViewChildren, inject, signal } from '@angular/core';
import { IonIcon, IonLabel, IonNav, IonTab, IonTabBar, IonTabButton, IonTabs } from '@ionic/angular';
import { SCREENS } from '../../app/screens';
import { NavigationService } from '../../services/navigation.service';
import { SignInSession } from '../../services/sign-in-session';
import { TABS } from './tabs';

/**
 * The five-tab shell. Each tab has a stack of its own; a tab's root screen is built the
 * first time the tab is selected and then lives as long as the shell. Entering the shell
 * begins the member's sign-in (`SignInSession`); it ends at sign-out, at the latest with the shell.
 */
@Component({
  selector: 'tabs',
  imports: [IonTabs, IonTab, IonTabBar, IonTabButton, IonIcon, IonLabel, IonNav],
  templateUrl: './tabs.page.html',
  styleUrl: './tabs.page.scss',
})
export class TabsPage {
  protected readonly tabs = TABS;
  protected readonly navigation = inject(NavigationService);
  /** Tabs whose stack exists: the first at once, the others from their first selection on. */
  protected readonly opened = signal<ReadonlySet<string>>(new Set([TABS[0].tab]));

  private selected = TABS[0].tab;

  constructor() {
    const session = inject(SignInSession);
    const signIn = session.begin();
    inject(DestroyRef).onDestroy(() => session.end(signIn));
  }

  @ViewChildren(IonNav) set stacks(navs: QueryList<IonNav>) {
    navs.forEach((nav) => this.startStack(nav));
  }

  protected iconSource(icon: string): string {
    return `./assets/icons/${icon}.svg`;
  }

  protected tabWillChange({ tab }: { tab: string }): void {
    if (tab === this.selected) return;
    const left = this.selected;
    this.selected = tab;
    // Ionic tells a page it is (no longer) in front on push and pop only, not on a tab switch.
    this.tellActivePage(left, 'ionViewWillLeave');
    this.navigation.setActiveTab(tab);
    if (!this.opened().has(tab)) this.opened.update((set) => new Set([...set, tab]));
    else this.tellActivePage(tab, 'ionViewWillEnter');
  }

  private readonly started = new WeakSet<IonNav>();

  private startStack(nav: IonNav): void {
    if (this.started.has(nav)) return;
    this.started.add(nav);
    const tab = (nav as unknown as { el: HTMLElement }).el.dataset['tab']!;
    const definition = TABS.find((t) => t.tab === tab)!;
    const rooted = SCREENS[definition.root].load?.().then((root) => nav.setRoot(root));
    this.navigation.registerTabStack(tab, nav, rooted);
    if (tab === this.selected) this.navigation.setActiveTab(tab);
  }

  private tellActivePage(tab: string, hook: 'ionViewWillLeave' | 'ionViewWillEnter'): void {
    void this.navigation
      .tabStack(tab)
      ?.getActive()
      .then((view) => view?.element?.dispatchEvent(new CustomEvent(hook)));
  }
}
