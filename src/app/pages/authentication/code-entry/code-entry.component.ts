import {
  AfterViewInit,
  Component,
  DestroyRef,
  inject,
  input,
  signal,
  viewChildren,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton, IonInput } from '@ionic/angular';
import { map } from 'rxjs';
import { codeCheck } from '../../../services/api/bodies';
import { AuthenticationService } from '../../../services/api/authentication.service';
import { AuthAnswer } from '../../../services/api/records';
import { errorText } from '../../../services/error-text';
import { NavigationService } from '../../../services/navigation.service';
import { AccountToasts, FAILED_TEXT } from '../account-access';
import { CloseRowComponent } from '../close-row.component';
import { CheckLock } from './check-lock';
import { TOKEN_CONTROLS, TokenControl, joinCode, nextBox } from './code-boxes';

/** Where an accepted code leads: the new-password screen of the same flow. */
export type NewPasswordScreen = 'PasswordforgotResetPage' | 'ProfileactivationPasswordPage';

const box = () =>
  new FormControl('', {
    nonNullable: true,
    validators: [Validators.required, Validators.maxLength(1)],
  });

/**
 * The eight code boxes and their check, shared by the reset and the activation flow. The
 * screen's header is projected above it. The code never reaches the log or another screen.
 */
@Component({
  selector: 'code-entry',
  imports: [ReactiveFormsModule, IonInput, IonButton, CloseRowComponent],
  templateUrl: './code-entry.component.html',
  styleUrl: './code-entry.component.scss',
})
export class CodeEntryComponent implements AfterViewInit {
  private readonly authentication = inject(AuthenticationService);
  private readonly navigation = inject(NavigationService);
  private readonly toasts = inject(AccountToasts);
  private readonly destroyRef = inject(DestroyRef);

  readonly email = input.required<string>();
  readonly secondLine = input.required<string>();
  readonly next = input.required<NewPasswordScreen>();

  protected readonly boxes = TOKEN_CONTROLS;
  protected readonly passwordforgotTokenForm = new FormGroup(
    Object.fromEntries(TOKEN_CONTROLS.map((name) => [name, box()])) as Record<
      TokenControl,
      FormControl<string>
    >,
  );
  protected readonly formValid = toSignal(
    this.passwordforgotTokenForm.statusChanges.pipe(map((status) => status === 'VALID')),
    { initialValue: false },
  );

  /** The eight boxes, in order, to move the focus along. */
  private readonly inputs = viewChildren(IonInput);
  private readonly lock = new CheckLock();
  protected readonly countSubmit = this.lock.countSubmit;
  protected readonly locked = this.lock.locked;
  /** An accepted code must not open the next screen twice, so presses wait for the answer. */
  protected readonly checking = signal(false);

  constructor() {
    this.destroyRef.onDestroy(() => this.lock.dispose());
  }

  ngAfterViewInit(): void {
    void this.focusBox(1);
  }

  protected checkPasswordToken(): void {
    // The go key submits as the button does, so it is held to the button's state.
    if (!this.formValid() || this.locked() || this.checking()) return;
    if (!this.lock.press()) return;
    const email = this.email();
    this.checking.set(true);
    this.authentication
      .checkPasswordToken(codeCheck(email, joinCode(this.passwordforgotTokenForm.getRawValue())))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          this.checking.set(false);
          this.answered(answer, email);
        },
        error: (error: unknown) => {
          this.checking.set(false);
          console.log('Codecontrole mislukt:', errorText(error));
        },
      });
  }

  private answered(answer: AuthAnswer | null, email: string): void {
    if (answer?.status === 'success') void this.navigation.pushOnRoot(this.next(), { email });
    else if (answer?.status === 'failed') void this.toasts.show(FAILED_TEXT);
  }

  /** Any change of a box but the last, a cleared one too, hands the focus to the next box. */
  protected moveToNextInput(_value: string | null | undefined, position: number): void {
    const next = nextBox(position);
    if (next !== undefined) void this.focusBox(next);
  }

  protected goToLoginPage(): void {
    void this.navigation.pushOnRoot('LoginPage');
  }

  private async focusBox(position: number): Promise<void> {
    const input = this.inputs()[position - 1];
    if (!input) return;
    const element = await input.getInputElement();
    element.focus();
  }
}
