import { inject, provideEnvironmentInitializer } from '@angular/core';
import { ScreenName, ScreenParams } from '../../../app/screens';
import { NavigationService } from '../../navigation.service';

/** What browser builds expose as `window.tolmerScreens`. */
export interface BrowserScreens {
  push<S extends ScreenName>(screen: S, params?: ScreenParams[S]): Promise<boolean>;
}

/**
 * Browser builds only: a test (or a developer) opens any screen by its class on the stack in
 * front, as a screen of the app would, also the screens that no screen opens.
 */
export function provideBrowserScreens() {
  return provideEnvironmentInitializer(() => {
    const navigation = inject(NavigationService);
    const screens: BrowserScreens = { push: (screen, params) => navigation.push(screen, params) };
    (globalThis as { tolmerScreens?: BrowserScreens }).tolmerScreens = screens;
  });
}
