import { DOCUMENT, EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
/*
 * Ionic's own provideIonicAngular, its nav wrapper and its modal controller import the package's common
 * entry, and the bundler counts every export of that entry as reached by whoever imports it: its form
 * accessors with Angular's forms, its router outlet with Angular's router. Imported here, all of that
 * would load before the first screen. The start therefore takes the two pieces it needs from their own
 * files; the screens, which import the common entry, load the rest with their own code.
 */
import { ConfigToken } from '@ionic/angular/config';
import { AngularDelegate } from '@ionic/angular/dist/common/providers/angular-delegate';
import { initialize } from '@ionic/core/components';
import type { ToolkitConfig } from './toolkit-settings';

/**
 * The toolkit's root registrations: its settings and the delegate through which its stacks and modals
 * build Angular components. Modals open through the navigation service (which brings the modal element
 * with the first one); no screen uses the toolkit's popover controller, so none is registered.
 */
export function provideToolkit(config: ToolkitConfig): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    AngularDelegate,
    provideAppInitializer(() => {
      // The toolkit's components run as plain custom elements here, never hydrated from a server.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
  ]);
}
