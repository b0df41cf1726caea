/*
 * Builds a complete sign-in request in one form, sends it and stores the result before leading
 * into the tab shell. The phone fills part of the form through promises that settle in any order,
 * while a stored token is checked alongside. That check, the sign-in and the application lookup
 * all run through the shared token check flow, so the first to enter the shell cancels the others.
 * An answer is either refused, settled by its own application key, or handed to the lookup.
 */
import { Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton, IonCheckbox, IonContent, IonIcon, IonInput, IonSpinner, ToastController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { eye, eyeOff } from 'ionicons/icons';
import { Config } from '../../../app/config';
import { LoginRequest, loginRequest } from '../../../services/api/bodies';
import { AuthenticationService } from '../../../services/api/authentication.service';
import { AuthAnswer } from '../../../services/api/records';
import { TopmenuauthenticationComponent } from '../../../components/topmenuauthentication.component';
import { errorText } from '../../../services/error-text';
import { NavigationService } from '../../../services/navigation.service';
import { AppLifecycle } from '../../../services/phone/app-lifecycle';
import { AppVersion } from '../../../services/phone/app-version';
import { DeviceIdentity } from '../../../services/phone/device-identity';
import { PushMessaging } from '../../../services/phone/push-messaging';
import { StoredRecords } from '../../../services/stored-records';
import { TokenCheckFlow } from '../token-check';
import { PressableDirective } from '../../../components/pressable.directive';

export const INVALID_FORM_TEXT = 'Emailadres en wachtwoord zijn een verplicht veld';
export const FAILED_TEXT = 'Er is iets mis gegaan, probeer het opnieuw';

addIcons({ eye, 'eye-off': eyeOff });

/**
 * The validator rejects null and the empty string but accepts false. So '' in
 * pushnotifications_enabled blocks the form, while a false read from the phone lets it through.
 */
const required = <T>(value: T) => new FormControl<T>(value, { nonNullable: true, validators: Validators.required });

/** Sign-in with e-mail and password; also resumes a stored sign-in when it opens. */
@Component({
  selector: 'login',
  imports: [
    PressableDirective,
    ReactiveFormsModule,
    IonContent,
    IonInput,
    IonButton,
    IonIcon,
    IonCheckbox,
    IonSpinner,
    TopmenuauthenticationComponent,
  ],
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
})
export class LoginPage implements OnInit {
  private readonly authentication = inject(AuthenticationService);
  private readonly records = inject(StoredRecords);
  private readonly navigation = inject(NavigationService);
  private readonly toasts = inject(ToastController);
  private readonly lifecycle = inject(AppLifecycle);
  private readonly appVersion = inject(AppVersion);
  private readonly device = inject(DeviceIdentity);
  private readonly push = inject(PushMessaging);
  private readonly tokenCheck = inject(TokenCheckFlow);
  private readonly destroyRef = inject(DestroyRef);

  /** Its whole value is the sign-in request; the app values come from the phone, so off a phone it never validates. */
  protected readonly loginForm = new FormGroup({
    email: required(''),
    password: required(''),
    app: required(''),
    app_version: required(''),
    device_platform: required(''),
    device_id: required(''),
    pushnotifications_enabled: required<boolean | ''>(''),
    remember_username: new FormControl(false, { nonNullable: true }),
  });

  /**
   * Goes on with an accepted press and doubles as the guard against a second one. A refusal or an
   * application choice turns it off; on entering the shell it stays on.
   */
  protected readonly loginSpinner = signal(false);
  protected readonly passwordIcon = signal<boolean | undefined>(undefined);
  protected readonly passwordType = signal<'password' | 'text'>('password');

  constructor() {
    const remembered = this.records.remember()?.email;
    // The box is ticked along with the address, because signing in with it unticked removes the
    // remembered record.
    if (remembered) this.loginForm.patchValue({ email: remembered, remember_username: true });
    void this.device.platformName().then((name) => this.loginForm.patchValue({ device_platform: name }));
    void this.device.uniqueId().then((id) => this.loginForm.patchValue({ device_id: id }));
  }

  ngOnInit(): void {
    this.getLoginFormValues();
  }

  private getLoginFormValues(): void {
    void this.lifecycle.ready().then(() => {
      if (!this.device.isPhone()) return;
      this.loginForm.patchValue({ app: Config.APP_NAME });
      // This read and the push setting below fail separately: each catch only logs, and a field
      // left empty keeps the form invalid.
      this.appVersion
        .info()
        .then((info) => this.loginForm.patchValue({ app_version: info.versionNumber }))
        .catch((error: unknown) => console.log('Appversie niet beschikbaar:', errorText(error)));
      this.push
        .notificationsEnabled()
        .then((enabled) => this.loginForm.patchValue({ pushnotifications_enabled: enabled }))
        .catch((error: unknown) => console.log('Pushinstelling niet beschikbaar:', errorText(error)));
    });
    // Need not wait for the phone values above, since the check reads the device id itself.
    this.tokenCheck.checkStoredToken('login', this.destroyRef);
  }

  protected login(): void {
    if (this.loginSpinner()) return;
    if (this.loginForm.invalid) {
      void this.toast(INVALID_FORM_TEXT);
      return;
    }
    this.loginSpinner.set(true);
    // A snapshot: the address stored after the answer is the one that was sent, even if the field
    // is edited meanwhile.
    const value = this.loginForm.getRawValue();
    // Settled before the request goes out, so the choice holds even when the sign-in is refused.
    if (value.remember_username) this.records.replaceRemember({ email: value.email });
    else this.records.removeRemember();
    this.tokenCheck.runSignIn(this.destroyRef, this.authentication.loginPrivateApp(loginRequest(value as LoginRequest)), {
      next: (answer) => this.signedIn(answer, value.email),
      error: (error: unknown) => {
        console.log('Inloggen mislukt:', errorText(error));
        this.refused();
      },
    });
  }

  private signedIn(answer: AuthAnswer | null, email: string): void {
    // A null answer, another status and a missing or empty token all stop here, before the stored
    // user is touched.
    if (answer?.status !== 'success' || typeof answer.token !== 'string' || answer.token === '') {
      this.refused();
      return;
    }
    this.records.replaceUser({
      loggedIn: true,
      token: answer.token,
      jwtToken: answer.jwtToken,
      profileId: answer.profile_id,
      email,
    });
    // Without a key the header step would send no token at all, so the member's list settles the application.
    if (typeof answer.application_url_key === 'string' && answer.application_url_key !== '') {
      // A missing name is stored as null, which does not count as complete: the next stored-token
      // check then looks up the member's list instead of entering the shell directly.
      this.records.replaceApplication({
        applicationId: answer.application_id ?? null,
        applicationKey: answer.application_url_key,
        applicationName: answer.application_name ?? null,
      });
      this.tokenCheck.enterShell({ loadRelation: false });
      return;
    }
    // Ends the stored-token check begun at opening, whose late answer could otherwise merge its
    // token over the one just stored. It must precede the lookup, which it would cancel too.
    this.tokenCheck.cancelPending();
    // With exactly one usable application neither callback runs, as the shell becomes root.
    this.tokenCheck.runLookUp('login', this.destroyRef, {
      onChoice: () => this.loginSpinner.set(false),
      onFailure: () => this.refused(),
    });
  }

  private refused(): void {
    this.loginSpinner.set(false);
    void this.toast(FAILED_TEXT);
  }

  protected showPassword(): void {
    // The icon state starts undefined, so the first press gives true and 'text', the second false
    // and 'password'.
    const shown = !this.passwordIcon();
    this.passwordIcon.set(shown);
    this.passwordType.set(shown ? 'text' : 'password');
  }

  protected goToOpeningscreenPage(): void {
    void this.navigation.pushOnRoot('OpeningscreenPage');
  }

  protected goToCheckEmailPage(): void {
    void this.navigation.pushOnRoot('EmailauthenticatePage');
  }

  private async toast(message: string): Promise<void> {
    const toast = await this.toasts.create({ message, duration: 3000, position: 'top' });
    await toast.present();
  }
}
