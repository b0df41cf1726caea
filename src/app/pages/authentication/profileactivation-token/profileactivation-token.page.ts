/*
 * Configures the shared `code-entry` for activation: the logo is projected into it, and `next`
 * carries the name of `ProfileactivationPasswordPage` as plain text, which must follow any
 * renaming of that page.
 */
import { Component, input } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { CodeEntryComponent } from '../code-entry/code-entry.component';
import { MakerLogoComponent } from '../maker-logo.component';

/** The mailed code for the first activation of a profile. */
@Component({
  selector: 'profileactivation-token-page',
  imports: [IonContent, MakerLogoComponent, CodeEntryComponent],
  template: `
    <ion-content class="ion-padding">
      <code-entry
        [email]="email() ?? ''"
        next="ProfileactivationPasswordPage"
        secondLine="Om een wachtwoord te kunnen aanmaken dient u deze code onderstaand in te vullen."
      >
        <maker-logo />
      </code-entry>
    </ion-content>
  `,
})
export class ProfileactivationTokenPage {
  /**
   * Null and undefined are both accepted here, because the template replaces either with an empty
   * text before `code-entry` gets it.
   */
  readonly email = input<string | null>();
}
