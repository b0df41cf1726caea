import type { provideIonicAngular } from '@ionic/angular';

type IonicConfig = NonNullable<Parameters<typeof provideIonicAngular>[0]>;

/** Dutch names for the toolkit's date controls; back buttons show their arrow only. */
export const MONTH_NAMES = [
  'januari', 'februari', 'maart', 'april', 'mei', 'juni',
  'juli', 'augustus', 'september', 'oktober', 'november', 'december',
];
export const MONTH_SHORT_NAMES = ['jan', 'feb', 'mrt', 'apr', 'mei', 'jun', 'jul', 'aug', 'sep', 'okt', 'nov', 'dec'];
export const DAY_NAMES = ['maandag', 'dinsdag', 'woensdag', 'donderdag', 'vrijdag', 'zaterdag', 'zondag'];
export const DAY_SHORT_NAMES = ['ma', 'di', 'wo', 'do', 'vr', 'za', 'zo'];

/** Ionic 9 takes the date names from the locale of each date control; this is the rest. */
export const TOOLKIT_SETTINGS: IonicConfig = {
  // Texts of alerts and toasts stay text; nothing from a push message or the platform becomes markup.
  innerHTMLTemplatesEnabled: false,
  backButtonText: '',
  swipeBackEnabled: true,
};

/** The locale every date control of the app uses, so it shows the names above. */
export const DATE_LOCALE = 'nl-NL';
