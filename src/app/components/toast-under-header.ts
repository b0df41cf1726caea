import type { ToastOptions } from '@ionic/angular';

/**
 * A screen's toast of 3000 ms at the top, laid just under the screen's header: over the header it
 * would cover the back button for those 3 s. A screen without a header gets the plain top toast.
 */
export function toastUnderHeader(message: string, screen: HTMLElement): ToastOptions {
  const header = screen.closest('.ion-page')?.querySelector('ion-header') ?? undefined;
  return { message, duration: 3000, position: 'top', positionAnchor: header };
}
