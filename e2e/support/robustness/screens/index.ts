import type { ScreenCase } from '../runner';
import { ACCOUNT_SCREENS } from './account';
import { EDITOR_SCREENS } from './editors';
import { PUSHED_SCREENS } from './pushed';
import { TAB_SCREENS } from './tabs';

/**
 * Every screen a member can reach, with the requests it sends. The company and custom-fields
 * screens and the archive details are left out: no screen and no address opens them.
 */
export const ROBUSTNESS_SCREENS: readonly ScreenCase[] = [...ACCOUNT_SCREENS, ...TAB_SCREENS, ...PUSHED_SCREENS, ...EDITOR_SCREENS];
