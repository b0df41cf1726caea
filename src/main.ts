import { enableProdMode, importProvidersFrom } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { AppModule } from './app/app/app.module';
import { ExternalLinkHandler } from './app/app/external-link-handler';
import { RootComponent } from './app/app/root.component';
import { SCREENS, firstScreen } from './app/app/screens';
import { ExternalBrowser } from './app/services/phone/external-browser';

enableProdMode();

// The first screen's own code is fetched while the app starts rather than once the root stack asks for it;
// the root stack then gets the same module. A failure is the root stack's to report.
SCREENS[firstScreen(window.location.hash)].load?.().catch(() => undefined);

bootstrapApplication(RootComponent, { providers: [importProvidersFrom(AppModule)] })
  .then((app) => new ExternalLinkHandler(app.injector.get(ExternalBrowser)).install(document))
  .catch((error: unknown) => console.log('Start mislukt:', error instanceof Error ? error.message : error));
