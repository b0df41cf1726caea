import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { FormattersModule } from '../../../../components/formatters.module';
import { ChatOverview, displayName, pictureUrl } from '../../../../services/api/records';
import { isGroupChat, previewText } from '../shared/chat-list';
import { RelationPictureComponent } from '../shared/relation-picture.component';

/**
 * One chat of the overview. The records are changed in place by live messages, so the page hands
 * a stamp along that moves whenever its record did; the row recomputes only then.
 */
@Component({
  selector: 'chat-row',
  imports: [FormattersModule, RelationPictureComponent],
  templateUrl: './chat-row.component.html',
  styleUrl: './chat-row.component.scss',
  // The rows stand inside their own elements in the overview's list: each says it is an item of it.
  host: { role: 'listitem' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChatRowComponent {
  readonly chat = input.required<ChatOverview>();
  readonly stamp = input(0);
  readonly tapped = output<void>();

  protected readonly view = computed(() => {
    this.stamp();
    const chat = this.chat();
    const last = chat.last_message ?? undefined;
    const group = isGroupChat(chat);
    const relation = chat.recipient?.relation;
    const kind: 'group' | 'single' | 'none' = group ? 'group' : chat.recipient ? 'single' : 'none';
    const unread = Number(chat.unread_messages_count);
    return {
      kind,
      name: group ? (chat.chatgroup?.name ?? '') : displayName(relation),
      picture: group ? pictureUrl(chat.chatgroup?.file, '200x200') : pictureUrl(relation?.file, '200x200'),
      // A group shows an empty frame without a picture; a person without one the grey circle.
      placeholder: !group && !relation?.file,
      unread: Number.isFinite(unread) && unread > 0 ? unread : 0,
      last: last && {
        sender: group ? displayName(last.sender) : undefined,
        preview: previewText(last.content),
        date: last.creationdate,
      },
    };
  });
}
