import type { ScreenCase } from '../runner';
import { ACCOUNT_SCREENS } from './account';

/** Every screen a member can reach, with the requests it sends. */
export const ROBUSTNESS_SCREENS: readonly ScreenCase[] = [...ACCOUNT_SCREENS];
