import type { provideIonicAngular } from '@ionic/angular';

type IonicConfig = NonNullable<Parameters<typeof provideIonicAngular>[0]>;

/** Back buttons show their arrow only; texts from outside never become markup. */
export const TOOLKIT_SETTINGS: IonicConfig = {
  // Texts of alerts and toasts stay text; nothing from a push message or the platform becomes markup.
  innerHTMLTemplatesEnabled: false,
  backButtonText: '',
  swipeBackEnabled: true,
};

/**
 * The locale of every date control. The toolkit takes no lists of month and day names: its
 * controls name them after their locale, which gives the Dutch names ("januari", "maandag").
 */
export const DATE_LOCALE = 'nl-NL';
