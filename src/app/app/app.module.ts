import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi, withXsrfConfiguration } from '@angular/common/http';
import { NgModule, provideAppInitializer, inject } from '@angular/core';
import { PHONE_PROVIDERS } from '../services/phone/phone.providers';
import { StoredRecords } from '../services/stored-records';
import { SCREEN_HARNESS_PROVIDERS } from './screen-harness';
import { TokenInterceptor } from './token.interceptor';
import { TOOLKIT_SETTINGS } from './toolkit-settings';
import { provideToolkit } from './toolkit.providers';

/** The root registrations: services, the request chain, the toolkit's settings, the phone. */
@NgModule({
  providers: [
    provideToolkit({ ...TOOLKIT_SETTINGS, useSetInputAPI: true }),
    // The standard XSRF step first; it leaves the API's absolute addresses alone.
    provideHttpClient(withXsrfConfiguration({ cookieName: 'XSRF-TOKEN', headerName: 'X-XSRF-TOKEN' }), withInterceptorsFromDi()),
    { provide: HTTP_INTERCEPTORS, useClass: TokenInterceptor, multi: true },
    ...PHONE_PROVIDERS,
    ...SCREEN_HARNESS_PROVIDERS,
    // The header step reads the records synchronously, so they are in memory before any screen.
    provideAppInitializer(() => inject(StoredRecords).load()),
  ],
})
export class AppModule {}
