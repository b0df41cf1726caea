import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { Config } from '../../../app/config';
import { TopmenuComponent } from '../../../components/topmenu.component';
import { contactLinks } from './about-contact';

/** What Korvan is and how to reach its maker; the links open through the system. */
@Component({
  selector: 'about-page',
  imports: [IonContent, TopmenuComponent],
  templateUrl: './about.page.html',
  styleUrl: './about.page.scss',
})
export class AboutPage {
  protected readonly contact = Config.MAKER_CONTACT;
  protected readonly links = contactLinks(
    Config.MAKER_WEBSITE_URL,
    Config.MAKER_CONTACT.emailAddress,
    Config.MAKER_CONTACT.phoneNumber,
  );
}
