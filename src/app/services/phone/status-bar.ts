/**
 * Switches between two status bar styles and sets the background colour.
 */
export abstract class StatusBarPort {
  abstract useDefaultStyle(): Promise<void>;
  abstract useLightContentStyle(): Promise<void>;
  abstract setBackgroundColor(hex: string): Promise<void>;
}
