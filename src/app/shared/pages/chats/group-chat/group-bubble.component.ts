import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { FormattersModule } from '../../../../components/formatters.module';
import { Chatmessage, pictureUrl } from '../../../../services/api/records';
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
      <div class="bubble" [class.own]="own()" [class.other]="!own()">{{ message().content }}</div>
      <div class="date">{{ message().creationdate | chatTime }}</div>
      @if (failed()) {
        <button type="button" class="failed" (click)="retry.emit()">Niet verzonden. Tik om opnieuw te versturen.</button>
      }
    </div>
    @if (own() && picture) {
      <relation-picture class="sender" [src]="picture" />
    }
  `,
  styleUrl: './group-bubble.component.scss',
  host: { '[class.own]': 'own()', '[class.other]': '!own()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GroupBubbleComponent {
  readonly message = input.required<Chatmessage>();
  readonly own = input(false);
  readonly failed = input(false);
  readonly retry = output<void>();

  protected readonly senderPicture = computed(() => pictureUrl(this.message().sender?.file, '200x200'));
}
