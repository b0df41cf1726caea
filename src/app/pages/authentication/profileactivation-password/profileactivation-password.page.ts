import { Component } from '@angular/core';
import * as newPassword from '../new-password/new-password-screen';

/** The first password of a profile being activated, after the mailed code was accepted. */
@Component({
  selector: 'profileactivation-password-page',
  imports: newPassword.IMPORTS,
  template: newPassword.TEMPLATE,
})
export class ProfileactivationPasswordPage extends newPassword.NewPasswordScreen {
  protected readonly variant = newPassword.PROFILE_ACTIVATION;
}
