import { DestroyRef, Directive, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { passwordReset } from '../../../services/api/bodies';
import { AuthenticationService } from '../../../services/api/authentication.service';
import { AuthAnswer } from '../../../services/api/records';
import { errorText } from '../../../services/error-text';
import { NavigationService } from '../../../services/navigation.service';
import { ASK_ADMIN_TEXT, AccountToasts } from '../account-access';
import { NewPasswordForm, validationTexts } from './new-password-form';

/**
 * What the reset and the activation screen share: both set the password through
 * "/resetpassword" once the mailed code was accepted, and lead to the sign-in screen.
 */
@Directive()
export abstract class NewPasswordScreen {
  private readonly authentication = inject(AuthenticationService);
  private readonly navigation = inject(NavigationService);
  private readonly toasts = inject(AccountToasts);
  private readonly destroyRef = inject(DestroyRef);

  readonly email = input<string | null>();

  /** The texts of the last "validation-errors" answer; other answers leave them standing. */
  protected readonly errors = signal<readonly string[]>([]);
  /** The code is spent by the first success, so a second press would only meet a refusal. */
  protected readonly sending = signal(false);

  protected sendNewPassword(form: NewPasswordForm): void {
    if (form.invalid || this.sending()) return;
    const { password, password_confirmation } = form.getRawValue();
    this.sending.set(true);
    this.authentication
      .resetPassword(passwordReset(this.email() ?? '', password, password_confirmation))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          this.sending.set(false);
          this.answered(answer);
        },
        error: (error: unknown) => {
          this.sending.set(false);
          console.log('Wachtwoord niet opgeslagen:', errorText(error));
        },
      });
  }

  private answered(answer: AuthAnswer | null): void {
    switch (answer?.status) {
      case 'success':
        void this.navigation.pushOnRoot('LoginPage');
        break;
      case 'failed':
        void this.toasts.show(ASK_ADMIN_TEXT);
        break;
      case 'validation-errors':
        this.errors.set(validationTexts(answer.errors));
        break;
    }
  }

  protected goToLoginPage(): void {
    void this.navigation.pushOnRoot('LoginPage');
  }
}
