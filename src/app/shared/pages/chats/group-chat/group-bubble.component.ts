/*
 * Draws one message from the state it inherits from `MessageBubble`, with `own` deciding whether
 * the picture stands before or after the body. A failed message gets a button that only emits
 * `retry`; sending again is left to whoever listens.
 */
import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { FormattersModule } from '../../../../components/formatters.module';
import { pictureUrl } from '../../../../services/api/records';
import { MessageBubble } from '../shared/message-bubble';
import { RelationPictureComponent } from '../shared/relation-picture.component';

/** One message of a group chat: plain text, the sender told apart by the picture alone. */
@Component({
  selector: 'group-bubble',
  imports: [FormattersModule, RelationPictureComponent],
  template: `
    @let picture = senderPicture();
    @if (!own() && picture) {
      <relation-picture class="sender" [src]="picture" />
    }
    <div class="body">
      <div class="bubble">{{ message().content }}</div>
      <div class="date">{{ message().creationdate | chatTime }}</div>
      @if (failed()) {
        <button type="button" class="failed" (click)="retry.emit()">Niet verzonden. Tik om opnieuw te versturen.</button>
      }
    </div>
    @if (own() && picture) {
      <relation-picture class="sender" [src]="picture" />
    }
  `,
  styleUrls: ['../shared/message-bubble.scss', './group-bubble.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GroupBubbleComponent extends MessageBubble {
  /**
   * Follows the `message` input. A message without a sender is allowed for, and when no address
   * comes out the template leaves the picture element out altogether.
   */
  protected readonly senderPicture = computed(() => pictureUrl(this.message().sender?.file, '200x200'));
}
