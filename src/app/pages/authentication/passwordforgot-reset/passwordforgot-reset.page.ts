import { Component } from '@angular/core';
import * as newPassword from '../new-password/new-password-screen';

/** A new password for a profile that has one, after the mailed code was accepted. */
@Component({
  selector: 'passwordforgot-reset-page',
  imports: newPassword.IMPORTS,
  template: newPassword.TEMPLATE,
})
export class PasswordforgotResetPage extends newPassword.NewPasswordScreen {
  protected readonly variant = newPassword.PASSWORD_RESET;
}
