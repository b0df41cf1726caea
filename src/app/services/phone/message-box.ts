/** A confirm dialog with two buttons; the answer is the pressed button's position, counted from 1. */
export interface ConfirmRequest {
  title: string;
  message: string;
  buttons: [string, string];
}

/** The phone's own plain dialogs, not the screen toolkit's alerts. */
export abstract class MessageBox {
  /** The text with the platform's single closing button. */
  abstract alert(message: string): Promise<void>;
  abstract confirm(request: ConfirmRequest): Promise<1 | 2>;
}
