import type { ScreenCase } from '../runner';
import { ACCOUNT_SCREENS } from './account';
import { CHAT_SCREENS } from './chats';
import { EDITOR_SCREENS } from './editors';
import { PROFILE_SCREENS } from './profile';
import { PUSHED_SCREENS } from './pushed';
import { TAB_SCREENS } from './tabs';

/**
 * Every screen a member can reach, with the requests it sends; the picture and gallery modals
 * open from the screens whose answers fill them. Left out: the about and feedback screens, which
 * send no request, and the company, custom-fields and archive screens, which nothing opens.
 */
export const ROBUSTNESS_SCREENS: readonly ScreenCase[] = [
  ...ACCOUNT_SCREENS,
  ...TAB_SCREENS,
  ...PUSHED_SCREENS,
  ...CHAT_SCREENS,
  ...PROFILE_SCREENS,
  ...EDITOR_SCREENS,
];
