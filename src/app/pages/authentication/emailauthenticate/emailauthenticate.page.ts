/*
 * Sends the typed address to the platform and opens the code screen that fits the answer. A press
 * runs getPasswordToken, which makes the request and passes the answer, with the address it was
 * asked for, to answered. There the status and then the type decide between the reset flow, the
 * activation flow and a toast. The checking signal spans the request and holds back further
 * presses.
 */
import { Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton, IonContent, IonInput } from '@ionic/angular';
import { map } from 'rxjs';
import { TopmenuauthenticationComponent } from '../../../components/topmenuauthentication.component';
import { emailCheck } from '../../../services/api/bodies';
import { AuthenticationService } from '../../../services/api/authentication.service';
import { AuthAnswer } from '../../../services/api/records';
import { errorText } from '../../../services/error-text';
import { NavigationService } from '../../../services/navigation.service';
import { ASK_ADMIN_TEXT, AccountToasts, FAILED_TEXT } from '../account-access';
import { CloseRowComponent } from '../close-row.component';

/** Asks the platform which flow an address needs; the platform mails the code as it answers. */
@Component({
  selector: 'emailauthenticate-page',
  imports: [
    ReactiveFormsModule,
    IonContent,
    IonInput,
    IonButton,
    TopmenuauthenticationComponent,
    CloseRowComponent,
  ],
  templateUrl: './emailauthenticate.page.html',
  styleUrl: './emailauthenticate.page.scss',
})
export class EmailauthenticatePage {
  private readonly authentication = inject(AuthenticationService);
  private readonly navigation = inject(NavigationService);
  private readonly toasts = inject(AccountToasts);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Only emptiness is checked here; the shape of the address is not.
   */
  protected readonly passwordforgotForm = new FormGroup({
    email: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });

  /**
   * statusChanges emits on later changes only, so the first value is read from the form itself.
   * The form must therefore be declared above this field.
   */
  protected readonly formValid = toSignal(
    this.passwordforgotForm.statusChanges.pipe(map((s) => s === 'VALID')),
    {
      initialValue: this.passwordforgotForm.valid,
    },
  );

  /** Every check mails a fresh code and voids the one before, so a second press waits for the first answer. */
  protected readonly checking = signal(false);

  protected getPasswordToken(): void {
    if (!this.formValid() || this.checking()) return;
    // The code went to this address, so this one travels on, even if the field is edited meanwhile.
    const email = this.passwordforgotForm.getRawValue().email;
    this.checking.set(true);
    // The destroyRef is passed explicitly because this runs outside an injection context. Once the
    // page is destroyed a late answer is dropped, so it can neither navigate nor show a toast.
    this.authentication
      .checkEmailaddress(emailCheck(email))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          this.checking.set(false);
          this.answered(answer, email);
        },
        // Clearing checking here as well lets the user try again after a failed request; otherwise
        // the guard above would refuse each later press.
        error: (error: unknown) => {
          this.checking.set(false);
          console.log('E-mailcontrole mislukt:', errorText(error));
          void this.toasts.show(FAILED_TEXT);
        },
      });
  }

  private answered(answer: AuthAnswer | null, email: string): void {
    // A null answer gives an undefined status, which matches neither branch: the page stays as it
    // is.
    const status = answer?.status;
    if (status === 'success') {
      if (answer?.type === 'password')
        void this.navigation.pushOnRoot('PasswordforgotTokenPage', { email });
      else if (answer?.type === 'profile')
        void this.navigation.pushOnRoot('ProfileactivationTokenPage', { email });
      else void this.toasts.show(ASK_ADMIN_TEXT);
    } else if (status === 'failed') {
      void this.toasts.show(ASK_ADMIN_TEXT);
    }
  }

  protected goToLoginPage(): void {
    void this.navigation.pushOnRoot('LoginPage');
  }
}
