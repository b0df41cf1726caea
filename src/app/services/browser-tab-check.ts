import { errorText } from './error-text';
import { BrowserTabAvailability } from './phone/browser-tab-availability';

/** Whether a browser tab can open now; a check that fails counts as no tab and goes to the log. */
export async function browserTabAvailable(port: BrowserTabAvailability): Promise<boolean> {
  try {
    return await port.isAvailable();
  } catch (error) {
    console.log('Browsertab onbekend:', errorText(error));
    return false;
  }
}
