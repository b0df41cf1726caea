import type { Deployment } from './deployment-values';

/** What a test harness may set on the page before the app starts (browser builds only). */
interface HarnessAddresses {
  apiEndpoint?: string;
  socketServer?: string;
}

const harness = (globalThis as { tolmerHarness?: HarnessAddresses }).tolmerHarness ?? {};

/** Development and test builds: the local test platform, unless a test points elsewhere. */
export const DEPLOYMENT: Deployment = {
  apiEndpoint: harness.apiEndpoint ?? 'http://127.0.0.1:4301/api',
  socketServer: harness.socketServer ?? 'http://127.0.0.1:4301',
  websiteUrl: 'https://www.tolmer.nl',
  makerWebsiteUrl: 'https://www.korvan.nl',
  makerContact: {
    streetAddress: 'Stationsweg 12',
    postalCodeAndCity: '8011 CZ Zwolle',
    emailAddress: 'info@korvan.nl',
    phoneNumber: '038 - 420 00 00',
  },
  feedbackMailbox: 'feedback@korvan.nl',
  webMailUrl: 'https://mail.google.com/mail/u/0/',
  webMapSearchUrl: 'https://www.google.com/maps/search/',
  documentViewerUrl: 'https://docs.google.com/viewer',
  oneSignalAppId: '00000000-0000-0000-0000-000000000000',
  googleProjectNumber: '000000000000',
};
