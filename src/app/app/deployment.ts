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
  oneSignalAppId: '00000000-0000-0000-0000-000000000000',
  googleProjectNumber: '000000000000',
};
