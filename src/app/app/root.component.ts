import { AfterViewInit, Component, ViewChild, inject } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { NavigationService } from '../services/navigation.service';
import { AppLifecycle } from '../services/phone/app-lifecycle';
import { ScreenName, screenForAddress } from './screens';
import { RootStack } from './root-stack.component';
import { RootStartup } from './root-startup';

/** Holds the root stack; the app-wide start work lives in RootStartup. */
@Component({
  selector: 'app-root',
  imports: [IonApp, RootStack],
  template: `<ion-app><ion-nav /></ion-app>`,
})
export class RootComponent implements AfterViewInit {
  @ViewChild(RootStack, { static: true }) private rootStack!: RootStack;

  /** The first page of the root stack; an address names another one to open alone. */
  readonly rootPage: ScreenName = screenForAddress(window.location.hash) ?? 'OpeningscreenPage';

  private readonly navigation = inject(NavigationService);
  private readonly lifecycle = inject(AppLifecycle);
  private readonly startup = inject(RootStartup);

  /** The root stack, on which the first page stands. */
  get nav(): HTMLIonNavElement {
    return this.rootStack.element;
  }

  ngAfterViewInit(): void {
    this.navigation.registerRootStack(this.nav);
    void this.navigation.setRoot(this.rootPage);
    this.lifecycle.onBackButton(() => void this.back());
    this.startup.start();
  }

  /** The hardware back button: one screen back on the stack in front, or out of the app at its first page. */
  private async back(): Promise<void> {
    if (!(await this.navigation.back())) this.lifecycle.leave();
  }
}
