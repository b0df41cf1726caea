/**
 * Where this build talks to. Production values live here only; the development and
 * test builds swap this file for deployment.local.ts (angular.json fileReplacements).
 */
import { FIRM_DEPLOYMENT } from './deployment-firm';
import type { Deployment } from './deployment-values';

export const DEPLOYMENT: Deployment = {
  ...FIRM_DEPLOYMENT,
  apiEndpoint: 'https://platform.korvan.nl/api',
  socketServer: 'https://socket.korvan.nl:443',
};
