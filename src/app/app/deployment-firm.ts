import type { Deployment } from './deployment-values';

/**
 * The deployment values that are the same for every build of this firm's app: who it is made
 * for and by, and the outside services it hands addresses to. Only the platform's addresses
 * differ between the production build and the local ones.
 */
export const FIRM_DEPLOYMENT: Omit<Deployment, 'apiEndpoint' | 'socketServer'> = {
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
