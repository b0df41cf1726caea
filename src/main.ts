/*
 * Starts the Angular app in production mode and, once it is running, installs the handler for
 * external links on the document.
 */
import { enableProdMode, importProvidersFrom } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { AppModule } from './app/app/app.module';
import { ExternalLinkHandler } from './app/app/external-link-handler';
import { RootComponent } from './app/app/root.component';
import { ExternalBrowser } from './app/services/phone/external-browser';

enableProdMode();

// The handler needs the app's injector, so it waits for the bootstrap; the `catch` covers failures
// of both steps.
bootstrapApplication(RootComponent, { providers: [importProvidersFrom(AppModule)] })
  .then((app) => new ExternalLinkHandler(app.injector.get(ExternalBrowser)).install(document))
  .catch((error: unknown) => console.log('Start mislukt:', error instanceof Error ? error.message : error));
