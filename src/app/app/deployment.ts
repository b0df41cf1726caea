/**
 * Where this build talks to. Production values live here only; the development and
 * test builds swap this file for deployment.local.ts (angular.json fileReplacements).
 */
import type { Deployment } from './deployment-values';

export const DEPLOYMENT: Deployment = {
  apiEndpoint: 'https://platform.korvan.nl/api',
  socketServer: 'https://socket.korvan.nl:443',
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
