import { EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';
import { NavigationService } from '../services/navigation.service';
import { ScreenName } from './screens';

/** How a test opens a screen: the ways screens open each other. */
export type OpeningWay = 'push' | 'pushOnRoot' | 'setRoot' | 'modal';

/**
 * Exposed as `window.tolmerScreens` in development and test builds: opens a screen by its class
 * name through the navigation service, as another screen would, also the screens no screen opens.
 */
export interface ScreenHarness {
  open(screen: ScreenName, params?: object, way?: OpeningWay): Promise<boolean>;
}

export const SCREEN_HARNESS_PROVIDERS: EnvironmentProviders[] = [
  provideAppInitializer(() => {
    const navigation = inject(NavigationService);
    const open = (screen: ScreenName, params?: never, way: OpeningWay = 'push'): Promise<boolean> => {
      switch (way) {
        case 'push':
          return navigation.push(screen, params);
        case 'pushOnRoot':
          return navigation.pushOnRoot(screen, params);
        case 'setRoot':
          return navigation.setRoot(screen, params);
        case 'modal':
          return navigation.openModal(screen, params).then((modal) => !!modal);
      }
    };
    (globalThis as { tolmerScreens?: ScreenHarness }).tolmerScreens = { open };
  }),
];
