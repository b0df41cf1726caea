/*
 * Offers a fixed list of subjects and hands a prepared mail over to a mail app or to Gmail. Once
 * the app is ready, a phone is asked for its version info and, on iOS, for the presence of the
 * Gmail app; both answers land in signals. A tap builds the mail from what has arrived by then.
 * Outside iOS it opens at once, and on iOS an action sheet offers the choice first.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import {
  ActionSheetController,
  IonContent,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
} from '@ionic/angular';
import { Config } from '../../../app/config';
import { TopmenuComponent } from '../../../components/topmenu.component';
import { errorText } from '../../../services/error-text';
import { AppAvailability } from '../../../services/phone/app-availability';
import { AppLifecycle } from '../../../services/phone/app-lifecycle';
import { AppVersion, AppVersionInfo } from '../../../services/phone/app-version';
import { DeviceIdentity } from '../../../services/phone/device-identity';
import { ExternalBrowser } from '../../../services/phone/external-browser';
import {
  FEEDBACK_OPTIONS,
  FeedbackOption,
  feedbackBody,
  gmailAppAddress,
  gmailWebAddress,
  mailtoAddress,
} from './feedback-mail';

/** The scheme the Gmail app answers to on iOS. */
const GMAIL_APP = 'googlegmail://';

/** A mail to the app's makers, with the subject picked from a list and the app's version in the body. */
@Component({
  selector: 'feedback-page',
  imports: [IonContent, IonList, IonItem, IonLabel, IonIcon, TopmenuComponent],
  templateUrl: './feedback.page.html',
  styleUrl: './feedback.page.scss',
})
export class FeedbackPage implements OnInit {
  private readonly lifecycle = inject(AppLifecycle);
  private readonly device = inject(DeviceIdentity);
  private readonly appVersion = inject(AppVersion);
  private readonly apps = inject(AppAvailability);
  private readonly browser = inject(ExternalBrowser);
  private readonly sheets = inject(ActionSheetController);

  protected readonly feedbackOptions = FEEDBACK_OPTIONS;
  /** The Gmail app is on the iPhone; without it "Gmail" opens Gmail on the web. */
  protected readonly googleGmail = signal(false);
  /** The app's name and version, empty until the phone tells them. */
  protected readonly appInfo = signal<Partial<AppVersionInfo>>({});
  private readonly mailbox = Config.FEEDBACK_MAILBOX;

  ngOnInit(): void {
    void this.lifecycle.ready().then(async () => {
      // Without a phone neither question is asked, so the body keeps its labels with empty values.
      if (!this.device.isPhone()) return;
      // Not awaited, so a slow or failing version lookup does not hold up the Gmail check below.
      this.appVersion
        .info()
        .then((info) => this.appInfo.set(info && typeof info === 'object' ? info : {}))
        .catch((error: unknown) => console.log('Appversie niet beschikbaar:', errorText(error)));
      if ((await this.platform()) !== 'ios') return;
      // Only a plain true counts as installed. A failed check leaves the signal at false, and the
      // choice of Gmail then leads to the web.
      this.apps
        .isInstalled(GMAIL_APP)
        .then((installed) => this.googleGmail.set(installed === true))
        .catch((error: unknown) => console.log('Gmail-controle mislukt:', errorText(error)));
    });
  }

  async feedbackOptionTapped(_event: Event, option: FeedbackOption): Promise<void> {
    const subject = option.text;
    // Read at the moment of the tap; version info that arrives later does not change this mail.
    const body = feedbackBody(this.appInfo());
    const mail = mailtoAddress(this.mailbox, subject, body);
    // A failed platform lookup gives "unknown" and so takes this direct route too, without a
    // sheet.
    if ((await this.platform()) !== 'ios') {
      this.hand(this.browser.openSystem(mail));
      return;
    }
    // Ionic closes the sheet after a handler unless it returns false. These handlers return
    // nothing, and the opening runs on by itself.
    const sheet = await this.sheets.create({
      header: 'Kiezen',
      buttons: [
        { text: 'Mail', handler: () => this.hand(this.browser.openSystem(mail)) },
        { text: 'Gmail', handler: () => this.openGmail(subject, body) },
        { text: 'Annuleren', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  private openGmail(subject: string, body: string): void {
    // Checked when Gmail is chosen and not when the sheet is built, so an answer that came in
    // between still counts.
    if (this.googleGmail()) {
      this.hand(this.browser.openSystem(gmailAppAddress(this.mailbox, subject, body)));
    } else {
      this.hand(
        this.browser.openInApp(gmailWebAddress(Config.WEB_MAIL_URL, this.mailbox, subject, body)),
      );
    }
  }

  private platform(): Promise<string> {
    return this.device.platformName().catch(() => 'unknown');
  }

  /**
   * Takes over a promise nobody waits for, so that a failed opening ends in the log and not as an
   * unhandled rejection.
   */
  private hand(opening: Promise<void>): void {
    opening.catch((error: unknown) => console.log('Mail niet geopend:', errorText(error)));
  }

  protected icon(name: string): string {
    return `./assets/icons/${name}.svg`;
  }
}
