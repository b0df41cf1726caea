import { FIRM_DEPLOYMENT } from './deployment-firm';
import type { Deployment } from './deployment-values';

/** What a test harness may set on the page before the app starts (browser builds only). */
interface HarnessAddresses {
  apiEndpoint?: string;
  socketServer?: string;
}

const harness = (globalThis as { tolmerHarness?: HarnessAddresses }).tolmerHarness ?? {};

/** Development and test builds: the local test platform, unless a test points elsewhere. */
export const DEPLOYMENT: Deployment = {
  ...FIRM_DEPLOYMENT,
  apiEndpoint: harness.apiEndpoint ?? 'http://127.0.0.1:4301/api',
  socketServer: harness.socketServer ?? 'http://127.0.0.1:4301',
};
