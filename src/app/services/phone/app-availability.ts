/** Whether another app is on the phone. */
export abstract class AppAvailability {
  /** By the app's URL scheme on iOS ("comgooglemaps://"), by its package on Android. */
  abstract isInstalled(app: string): Promise<boolean>;
}
