/*
 * Wraps the shared `code-entry` with this flow's texts, top menu and follow-up page, and holds no
 * logic of its own. The `next` value names `PasswordforgotResetPage`, so renaming that page means
 * changing the text here too.
 */
import { Component, input } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { TopmenuauthenticationComponent } from '../../../components/topmenuauthentication.component';
import { CodeEntryComponent } from '../code-entry/code-entry.component';

/** The mailed code for a password reset. */
@Component({
  selector: 'passwordforgot-token-page',
  imports: [IonContent, TopmenuauthenticationComponent, CodeEntryComponent],
  template: `
    <ion-content class="ion-padding">
      <code-entry
        [email]="email() ?? ''"
        next="PasswordforgotResetPage"
        secondLine="Om uw wachtwoord te kunnen herstellen dient u deze code onderstaand in te vullen."
      >
        <topmenuauthentication />
      </code-entry>
    </ion-content>
  `,
})
export class PasswordforgotTokenPage {
  /**
   * May be unset or null; the template's `??` turns both into an empty text for `code-entry`.
   */
  readonly email = input<string | null>();
}
