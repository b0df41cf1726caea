import { Injectable, inject, signal } from '@angular/core';
import { ActionSheetButton, ActionSheetController } from '@ionic/angular';
import { Address, Phonenumber } from '../../services/api/records';
import { errorText } from '../../services/error-text';
import { AppAvailability } from '../../services/phone/app-availability';
import { AppLifecycle } from '../../services/phone/app-lifecycle';
import { browserTabAvailable } from '../../services/browser-tab-check';
import { BrowserTabAvailability } from '../../services/phone/browser-tab-availability';
import { DeviceIdentity } from '../../services/phone/device-identity';
import { Dialer } from '../../services/phone/dialer';
import { ExternalBrowser, IN_APP_OPTIONS, IN_APP_TARGET } from '../../services/phone/external-browser';
import {
  GMAIL_APP,
  GOOGLE_MAPS_APP,
  appleMapsUrl,
  gmailAppUrl,
  gmailWebUrl,
  googleMapsAppUrl,
  mailtoUrl,
  routeQuery,
  webAddress,
  webMapSearchUrl,
} from './card-addresses';

/** Which card asks: the organisation card always offers its sheets and falls back to the web. */
export type CardKind = 'contact' | 'organisation';

type AppFlag = 'googleGmail' | 'googleMaps';

const CANCEL: ActionSheetButton = { text: 'Annuleren', role: 'cancel' };

/**
 * Call, mail, route and web links of the contact and organisation cards. Each card provides
 * its own instance, so the app checks (Gmail, Google Maps) belong to the card that ran them.
 */
@Injectable()
export class CardActions {
  private readonly sheets = inject(ActionSheetController);
  private readonly dialer = inject(Dialer);
  private readonly apps = inject(AppAvailability);
  private readonly browserTab = inject(BrowserTabAvailability);
  private readonly browser = inject(ExternalBrowser);
  private readonly device = inject(DeviceIdentity);
  private readonly lifecycle = inject(AppLifecycle);

  /** Until their checks answer, the actions take the way without these apps. */
  readonly googleGmail = signal(false);
  readonly googleMaps = signal(false);

  /** Card start: once the platform is ready, and only in the installed phone app. */
  async start(): Promise<void> {
    await this.lifecycle.ready();
    if (!this.device.isPhone()) return;
    await Promise.all([
      this.checkAppAvailability(GMAIL_APP.ios, GMAIL_APP.android, 'googleGmail'),
      this.checkAppAvailability(GOOGLE_MAPS_APP.ios, GOOGLE_MAPS_APP.android, 'googleMaps'),
    ]);
  }

  async checkAppAvailability(scheme: string, packageName: string, flag: AppFlag): Promise<void> {
    try {
      const platform = await this.device.platformName();
      const app = platform === 'ios' ? scheme : platform === 'android' ? packageName : undefined;
      if (!app) return;
      this[flag].set(await this.apps.isInstalled(app));
    } catch (error) {
      console.log('App-controle mislukt:', appName(flag), errorText(error));
    }
  }

  /** One button per number, labelled with its kind; a number without a kind shows itself. */
  async callToActionSheet(phonenumbers: readonly Phonenumber[] | null | undefined): Promise<void> {
    const numbers = Array.isArray(phonenumbers) ? phonenumbers : [];
    const buttons: ActionSheetButton[] = numbers.map((entry, index) => ({
      text: numberLabel(entry),
      handler: () => void this.call(numbers, index),
    }));
    await this.present('Kies telefoonnummer', [...buttons, CANCEL]);
  }

  async call(phonenumbers: readonly Phonenumber[], index: number): Promise<void> {
    try {
      await this.dialer.call(String(phonenumbers[index]?.phonenumber ?? ''));
      console.log('Kiezer geopend');
    } catch (error) {
      console.log('Bellen mislukt:', errorText(error));
    }
  }

  mailTo(address: string, card: CardKind): Promise<void> {
    return this.mailActionSheet(address, card);
  }

  /**
   * The contact card asks only when the Gmail app is there; the organisation card always asks
   * and, without the app, composes in Gmail on the web.
   */
  async mailActionSheet(address: string, card: CardKind): Promise<void> {
    const mail = mailtoUrl(address);
    if (!mail) return;
    if (card === 'contact' && !this.googleGmail()) {
      await this.openSystem(mail);
      return;
    }
    await this.present('Kiezen', [
      { text: 'Mail', handler: () => void this.openSystem(mail) },
      { text: 'Gmail', handler: () => void this.openGmail(address) },
      CANCEL,
    ]);
  }

  async addressTo(address: Address | null | undefined, card: CardKind): Promise<void> {
    if (!address) return;
    if ((await this.platform()) === 'ios') {
      await this.addressActionSheet(address, card);
      return;
    }
    const query = routeQuery(address, ',');
    if (query) await this.openInApp(webMapSearchUrl(query));
  }

  async addressActionSheet(address: Address, card: CardKind): Promise<void> {
    const query = routeQuery(address, ' ');
    if (!query) return;
    const appleMaps = appleMapsUrl(query);
    if (card === 'contact' && !this.googleMaps()) {
      await this.openInApp(appleMaps);
      return;
    }
    await this.present('Kiezen', [
      { text: 'Kaarten', handler: () => void this.openInApp(appleMaps) },
      { text: 'Google Maps', handler: () => void this.openGoogleMaps(query) },
      CANCEL,
    ]);
  }

  /** The contact card's social pages: in a browser tab, or not at all. */
  async openUrl(url: unknown): Promise<void> {
    const address = webAddress(url);
    if (!address) {
      console.log('Geen webadres; niet geopend');
      return;
    }
    if (await this.tabAvailable()) await this.openTab(address);
  }

  /** The organisation's website: in a browser tab, else in the in-app browser. */
  async goToWebsite(url: unknown): Promise<void> {
    const address = webAddress(url);
    if (!address) {
      console.log('Geen webadres; niet geopend');
      return;
    }
    if (await this.tabAvailable()) await this.openTab(address);
    else await this.openInApp(address, IN_APP_TARGET, IN_APP_OPTIONS);
  }

  private async openGmail(address: string): Promise<void> {
    if (this.googleGmail()) {
      const app = gmailAppUrl(address);
      if (app) await this.openSystem(app);
      return;
    }
    const web = gmailWebUrl(address);
    if (web && (await this.tabAvailable())) await this.openTab(web);
  }

  private async openGoogleMaps(query: string): Promise<void> {
    if (this.googleMaps()) {
      await this.openSystem(googleMapsAppUrl(query));
      return;
    }
    const web = webMapSearchUrl(query);
    if (await this.tabAvailable()) await this.openTab(web);
    else await this.openInApp(web, IN_APP_TARGET, IN_APP_OPTIONS);
  }

  private async present(header: string, buttons: ActionSheetButton[]): Promise<void> {
    const sheet = await this.sheets.create({ header, buttons });
    await sheet.present();
  }

  private async platform(): Promise<string | undefined> {
    try {
      return await this.device.platformName();
    } catch (error) {
      console.log('Platform onbekend:', errorText(error));
      return undefined;
    }
  }

  private tabAvailable(): Promise<boolean> {
    return browserTabAvailable(this.browserTab);
  }

  private openSystem(url: string): Promise<void> {
    return this.handOver(() => this.browser.openSystem(url));
  }

  private openInApp(url: string, target?: string, options?: string): Promise<void> {
    return this.handOver(() => (target ? this.browser.openInApp(url, target, options) : this.browser.openInApp(url)));
  }

  private openTab(url: string): Promise<void> {
    return this.handOver(() => this.browser.openTab(url));
  }

  /** An address the phone cannot open is written to the log; the card stays as it is. */
  private async handOver(open: () => Promise<void>): Promise<void> {
    try {
      await open();
    } catch (error) {
      console.log('Openen mislukt:', errorText(error));
    }
  }
}

function numberLabel(entry: Phonenumber | null | undefined): string {
  const kind = entry?.type?.name;
  if (typeof kind === 'string' && kind.trim() !== '') return kind;
  return typeof entry?.phonenumber === 'string' ? entry.phonenumber : '';
}

function appName(flag: AppFlag): string {
  return flag === 'googleGmail' ? 'Gmail' : 'Google Maps';
}
