/** The platform's ready signal, its return-to-foreground event and the hardware back button. */
export abstract class AppLifecycle {
  abstract ready(): Promise<void>;
  abstract onResume(listener: () => void): void;
  abstract onBackButton(listener: () => void): void;
  /** Starts the app's screens again from scratch; the stored records stay. */
  abstract restart(): void;
  /** The back button at the first page of a stack leaves the app, as Android apps do. */
  abstract leave(): void;
}
