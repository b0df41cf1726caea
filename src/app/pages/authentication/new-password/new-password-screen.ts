import { DestroyRef, Directive, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular';
import { TopmenuauthenticationComponent } from '../../../components/topmenuauthentication.component';
import { passwordReset } from '../../../services/api/bodies';
import { AuthenticationService } from '../../../services/api/authentication.service';
import { AuthAnswer } from '../../../services/api/records';
import { errorText } from '../../../services/error-text';
import { NavigationService } from '../../../services/navigation.service';
import { ASK_ADMIN_TEXT, AccountToasts } from '../account-access';
import { MakerLogoComponent } from '../maker-logo.component';
import { NewPasswordFieldsComponent } from './new-password-fields.component';
import { newPasswordForm, validationTexts } from './new-password-form';

/** What sets the two new-password screens apart: the header above the form and the button. */
export interface NewPasswordVariant {
  /** The firm's logo header, or the platform maker's logo. */
  header: 'firm' | 'maker';
  buttonText: string;
}

export const PASSWORD_RESET: NewPasswordVariant = {
  header: 'firm',
  buttonText: 'Wachtwoord wijzigen',
};
export const PROFILE_ACTIVATION: NewPasswordVariant = {
  header: 'maker',
  buttonText: 'Profiel activeren',
};

/** The view of both screens, with what it uses. */
export const IMPORTS = [
  IonContent,
  TopmenuauthenticationComponent,
  MakerLogoComponent,
  NewPasswordFieldsComponent,
];
export const TEMPLATE = `
    <ion-content class="ion-padding">
      @if (variant.header === 'maker') {
        <maker-logo />
      } @else {
        <topmenuauthentication />
      }
      <new-password-fields
        [form]="form"
        [errors]="errors()"
        [busy]="sending()"
        [buttonText]="variant.buttonText"
        (send)="sendNewPassword()"
        (closed)="goToLoginPage()"
      />
    </ion-content>
  `;

/**
 * The reset and the activation screen: both set the password through "/resetpassword" once
 * the mailed code was accepted, and lead to the sign-in screen. A screen gives its variant.
 */
@Directive()
export abstract class NewPasswordScreen {
  private readonly authentication = inject(AuthenticationService);
  private readonly navigation = inject(NavigationService);
  private readonly toasts = inject(AccountToasts);
  private readonly destroyRef = inject(DestroyRef);

  readonly email = input<string | null>();

  protected abstract readonly variant: NewPasswordVariant;
  protected readonly form = newPasswordForm();

  /** The texts of the last "validation-errors" answer; other answers leave them standing. */
  protected readonly errors = signal<readonly string[]>([]);
  /** The code is spent by the first success, so a second press would only meet a refusal. */
  protected readonly sending = signal(false);

  protected sendNewPassword(): void {
    const form = this.form;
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
