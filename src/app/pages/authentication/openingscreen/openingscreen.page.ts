import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { Config } from '../../../app/config';
import { errorText } from '../../../services/error-text';
import { NavigationService } from '../../../services/navigation.service';
import { ExternalBrowser } from '../../../services/phone/external-browser';
import { TokenCheckFlow } from '../token-check';

/** The first screen: resumes a stored sign-in, or leads to sign-in and the two websites. */
@Component({
  selector: 'openingscreen-page',
  imports: [IonContent, IonButton],
  templateUrl: './openingscreen.page.html',
  styleUrl: './openingscreen.page.scss',
})
export class OpeningscreenPage implements OnInit {
  private readonly navigation = inject(NavigationService);
  private readonly browser = inject(ExternalBrowser);
  private readonly tokenCheck = inject(TokenCheckFlow);
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    // Every opening screen checks once: at start, after sign-out (no user left) and from the sign-in screen's close icon.
    this.tokenCheck.checkStoredToken('opening', this.destroyRef);
  }

  protected goToLoginPage(): void {
    void this.navigation.pushOnRoot('LoginPage');
  }

  protected goToWebsite(): void {
    this.openInSystemBrowser(Config.WEBSITE_URL);
  }

  protected goToKorvanWebsite(): void {
    this.openInSystemBrowser(Config.MAKER_WEBSITE_URL);
  }

  private openInSystemBrowser(url: string): void {
    this.browser.openSystem(url).catch((error: unknown) => console.log('Website niet geopend:', errorText(error)));
  }
}
