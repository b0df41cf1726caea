import { Injectable, inject } from '@angular/core';
import { ToastController } from '@ionic/angular';

export const FAILED_TEXT = 'Er is iets mis gegaan, probeer het opnieuw';
/** For refusals that only the platform's administrator can resolve. */
export const ASK_ADMIN_TEXT = `${FAILED_TEXT} of vraag de beheerder van Korvan om hulp`;

/** The toasts of the account-access screens: 3000 ms at the top. */
@Injectable({ providedIn: 'root' })
export class AccountToasts {
  private readonly toasts = inject(ToastController);

  async show(message: string): Promise<void> {
    const toast = await this.toasts.create({ message, duration: 3000, position: 'top' });
    await toast.present();
  }
}
