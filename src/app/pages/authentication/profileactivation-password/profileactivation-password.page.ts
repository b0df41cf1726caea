/*
 * Sets the password that activates a profile, using the same field component and
 * `NewPasswordScreen` base as the password reset but its own logo and button text. The inherited
 * state drives the errors and the busy display.
 */
import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { MakerLogoComponent } from '../maker-logo.component';
import { NewPasswordFieldsComponent } from '../new-password/new-password-fields.component';
import { newPasswordForm } from '../new-password/new-password-form';
import { NewPasswordScreen } from '../new-password/new-password-screen';

/** The first password of a profile being activated, after the mailed code was accepted. */
@Component({
  selector: 'profileactivation-password-page',
  imports: [IonContent, MakerLogoComponent, NewPasswordFieldsComponent],
  template: `
    <ion-content class="ion-padding">
      <maker-logo />
      <new-password-fields
        [form]="activateProfileForm"
        [errors]="errors()"
        [busy]="sending()"
        buttonText="Profiel activeren"
        (send)="activateProfile()"
        (closed)="goToLoginPage()"
      />
    </ion-content>
  `,
})
export class ProfileactivationPasswordPage extends NewPasswordScreen {
  /**
   * Bound to the fields and also passed on by `activateProfile()`; both must keep using this same
   * instance, or the typed password would not be the one sent.
   */
  protected readonly activateProfileForm = newPasswordForm();

  protected activateProfile(): void {
    this.sendNewPassword(this.activateProfileForm);
  }
}
