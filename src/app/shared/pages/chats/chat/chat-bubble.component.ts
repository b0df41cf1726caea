import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { FormattersModule } from '../../../../components/formatters.module';
import { MessageBubble } from '../shared/message-bubble';

/**
 * One message of a one-to-one chat. The content is markup from another member's phone, so it
 * goes through Angular's sanitiser ([innerHTML]): formatting stays, scripts and handlers go.
 * Content without markup, character references or carriage returns would come out of the
 * sanitiser unchanged, so it is set as text, sparing a parse of a whole document per message.
 */
@Component({
  selector: 'chat-bubble',
  imports: [FormattersModule],
  template: `
    <div class="bubble" [class.own]="own()" [class.other]="!own()">
      @let text = plainText();
      @if (text !== undefined) {
        <div class="content">{{ text }}</div>
      } @else {
        <div class="content" [innerHTML]="message().content"></div>
      }
      <div class="date">{{ message().creationdate | chatTime }}</div>
    </div>
    @if (failed()) {
      <button type="button" class="failed" (click)="retry.emit()">Niet verzonden. Tik om opnieuw te versturen.</button>
    }
  `,
  styleUrls: ['../shared/message-bubble.scss', './chat-bubble.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChatBubbleComponent extends MessageBubble {
  protected readonly plainText = computed(() => {
    const content: unknown = this.message().content;
    return typeof content === 'string' && !/[<&\r\0]/.test(content) ? content : undefined;
  });
}
