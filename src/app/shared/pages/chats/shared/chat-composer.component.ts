import { ChangeDetectionStrategy, Component, DestroyRef, inject, output, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { AutoresizeTextarea } from '../../../../components/autoresize-textarea.directive';
import { DirectivesModule } from '../../../../components/directives.module';
import { ChatScroller } from './chat-scroller';
import { hasText } from './message-text';

/**
 * The text area of a chat, growing with its text up to 75 pixels, and its send button, enabled
 * only for text with a character that is not white space. The field is a plain textarea styled as
 * the toolkit's one: the toolkit's wraps it in a component of its own, which costs a long chat's
 * opening its start-up and every keystroke a round through that component. A keystroke renders this component
 * alone: the text lives here, and only the send button reads it. The screen decides on `send`
 * whether the text goes, and then empties the field with `clear`.
 */
@Component({
  selector: 'chat-composer',
  imports: [ReactiveFormsModule, DirectivesModule],
  template: `
    <form class="composer" [formGroup]="chatmessageForm" (ngSubmit)="send.emit(chatmessageForm.controls.message.value)">
      <span class="field">
        <textarea
          class="message"
          formControlName="message"
          rows="1"
          [autoresize]="75"
          aria-label="Bericht"
          autocapitalize="none"
          spellcheck="false"
        ></textarea>
        <span class="highlight" aria-hidden="true"></span>
      </span>
      <button type="submit" class="send" aria-label="Versturen" [disabled]="!activateSendButton()">
        <img src="./assets/images/send.svg" alt="" width="28" height="28" />
      </button>
    </form>
  `,
  styleUrl: './chat-composer.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChatComposerComponent {
  /** The text as it stands when the member taps the send button. */
  readonly send = output<string>();

  protected readonly chatmessageForm = new FormGroup({
    message: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
  /**
   * Whether the text can be sent, set with every keystroke: it changes only as the text comes to
   * have or lose a character that is not white space, and only then does the send button render.
   */
  protected readonly activateSendButton = signal(false);

  private readonly autoresize = viewChild(AutoresizeTextarea);
  /** The screen's messages: typing brings the newest back into view. */
  private readonly scroller = inject(ChatScroller, { optional: true });

  constructor() {
    this.chatmessageForm.controls.message.valueChanges
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((text) => this.onMessageChange(text));
  }

  /**
   * Empties the field after a send, which disables the send button. The field goes back to one
   * line, unless `keepHeight` keeps its height until the member types again.
   */
  clear(options: { keepHeight?: boolean } = {}): void {
    if (!options.keepHeight) this.autoresize()?.reset();
    this.chatmessageForm.reset();
  }

  private onMessageChange(text: string): void {
    this.activateSendButton.set(hasText(text));
    this.scroller?.keepNewestInView();
  }
}
