import { Injectable, inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular';
import { browserTabAvailable } from '../../../services/browser-tab-check';
import { errorText } from '../../../services/error-text';
import { BrowserTabAvailability } from '../../../services/phone/browser-tab-availability';
import { DeviceIdentity } from '../../../services/phone/device-identity';
import { ExternalBrowser } from '../../../services/phone/external-browser';
import { appleMapsUrl, webMapSearchUrl } from './location-addresses';

/** Opens an agenda item's location in a map: iOS offers Apple Maps or Google Maps, other phones go to the web search. */
@Injectable({ providedIn: 'root' })
export class AgendaLocationService {
  private readonly device = inject(DeviceIdentity);
  private readonly browser = inject(ExternalBrowser);
  private readonly browserTab = inject(BrowserTabAvailability);
  private readonly sheets = inject(ActionSheetController);

  async locationTo(location: unknown): Promise<void> {
    const platform = await this.device.platformName();
    if (platform !== 'ios') {
      await this.openWebSearch(location, platform);
      return;
    }
    const sheet = await this.sheets.create({
      header: 'Kiezen',
      buttons: [
        { text: 'Kaarten', handler: () => this.openAppleMaps(location) },
        { text: 'Google Maps', handler: () => void this.openWebSearch(location, platform) },
        { text: 'Annuleren', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  private openAppleMaps(location: unknown): void {
    const url = appleMapsUrl(location);
    // An app's own scheme goes to the system, which hands it to Maps; a browser view cannot open it.
    if (url) this.hand(this.browser.openSystem(url));
  }

  /** The search opens in a browser tab only; without one (asked anew each time) nothing opens. */
  private async openWebSearch(location: unknown, platform: string): Promise<void> {
    if (!(await browserTabAvailable(this.browserTab))) return;
    const url = webMapSearchUrl(location, platform);
    if (!url) return;
    console.log('Kaart openen:', url);
    this.hand(this.browser.openTab(url));
  }

  private hand(opening: Promise<void>): void {
    opening.catch((error: unknown) => console.log('Kaart niet geopend:', errorText(error)));
  }
}
