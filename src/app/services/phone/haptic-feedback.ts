/** The short taps the phone gives under the finger, e.g. when a pull-to-refresh lets go. */
export abstract class HapticFeedback {
  /** The light tick of a changed selection. */
  abstract selection(): Promise<void>;
  /** A light bump. */
  abstract lightImpact(): Promise<void>;
}
