/*
 * Lets a member choose a new password, with the form created here and the sending left to the
 * inherited `NewPasswordScreen`. The `send` output leads through `resetPassword()` to
 * `sendNewPassword()`, while the inherited `errors()` and `sending()` feed the field component.
 */
import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { TopmenuauthenticationComponent } from '../../../components/topmenuauthentication.component';
import { NewPasswordFieldsComponent } from '../new-password/new-password-fields.component';
import { newPasswordForm } from '../new-password/new-password-form';
import { NewPasswordScreen } from '../new-password/new-password-screen';

/** A new password for a profile that has one, after the mailed code was accepted. */
@Component({
  selector: 'passwordforgot-reset-page',
  imports: [IonContent, TopmenuauthenticationComponent, NewPasswordFieldsComponent],
  template: `
    <ion-content class="ion-padding">
      <topmenuauthentication />
      <new-password-fields
        [form]="passwordforgotResetForm"
        [errors]="errors()"
        [busy]="sending()"
        buttonText="Wachtwoord wijzigen"
        (send)="resetPassword()"
        (closed)="goToLoginPage()"
      />
    </ion-content>
  `,
})
export class PasswordforgotResetPage extends NewPasswordScreen {
  /**
   * One form instance serves both the template's fields and `sendNewPassword()`, so what is typed
   * is what gets sent.
   */
  protected readonly passwordforgotResetForm = newPasswordForm();

  protected resetPassword(): void {
    this.sendNewPassword(this.passwordforgotResetForm);
  }
}
