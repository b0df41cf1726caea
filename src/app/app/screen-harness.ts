import { EnvironmentProviders } from '@angular/core';

/**
 * Nothing in the phone build. Development and test builds swap this file for
 * screen-harness.browser.ts, which lets the end-to-end tests open any screen by its class.
 */
export const SCREEN_HARNESS_PROVIDERS: EnvironmentProviders[] = [];
