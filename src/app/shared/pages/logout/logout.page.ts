/*
 * Ends the member's sign-in as soon as the page initialises, in one fixed sequence: the session,
 * socket, push registration and pending token check are stopped, the device is reported for
 * removal, the stored sign-in is erased, and navigation is reset to the opening screen. Before the
 * records go, only the device id is waited for, not the answer to the removal request, so a server
 * that is slow to answer does not hold up the sign-out.
 */
import { Component, OnInit, inject } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { TokenCheckFlow } from '../../../pages/authentication/token-check';
import { deviceRemoval } from '../../../services/api/bodies';
import { DeviceService } from '../../../services/api/device.service';
import { errorText } from '../../../services/error-text';
import { NavigationService } from '../../../services/navigation.service';
import { DeviceIdentity } from '../../../services/phone/device-identity';
import { PushRegistrationService } from '../../../services/push-registration.service';
import { SignInSession } from '../../../services/sign-in-session';
import { SocketIoProvider } from '../../../services/socket-io.provider';
import { StoredRecords } from '../../../services/stored-records';

/** Signs the member out as soon as it opens and ends on the opening screen. */
@Component({
  selector: 'page-logout',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
  templateUrl: './logout.page.html',
})
export class LogoutPage implements OnInit {
  private readonly socket = inject(SocketIoProvider);
  private readonly devices = inject(DeviceService);
  private readonly device = inject(DeviceIdentity);
  private readonly records = inject(StoredRecords);
  private readonly navigation = inject(NavigationService);
  private readonly pushRegistration = inject(PushRegistrationService);
  private readonly tokenCheck = inject(TokenCheckFlow);
  private readonly session = inject(SignInSession);

  ngOnInit(): void {
    void this.logout();
  }

  private async logout(): Promise<void> {
    // From here on no answer meant for this member opens, listens or writes anything.
    this.session.end();
    this.socket.disconnectSocket();
    this.pushRegistration.stop();
    this.tokenCheck.cancelPending();
    // Resolves once the removal request has been subscribed to. A device id that cannot be read is
    // caught inside, so the steps below still run.
    await this.deleteDevice();
    this.records.removeSignIn();
    this.pushRegistration.forgetToken();
    await this.navigation.setRoot('OpeningscreenPage');
  }

  /** Sent before the records go, so it still carries the token and the application key. */
  private async deleteDevice(): Promise<void> {
    let deviceId: string;
    try {
      deviceId = await this.device.uniqueId();
    } catch (error) {
      console.log('Apparaat-id niet beschikbaar:', errorText(error));
      // Without an id no removal is requested, and the sign-out goes on.
      return;
    }
    // The page does not tie this subscription to its own life, so replacing the page through
    // setRoot does not unsubscribe a request still under way.
    this.devices.deleteDevice(deviceRemoval(deviceId)).subscribe({
      next: () => console.log('Apparaat afgemeld'),
      error: (error: unknown) => console.log('Afmelden van het apparaat mislukt:', errorText(error)),
    });
  }
}
