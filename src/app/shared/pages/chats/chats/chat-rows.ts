import { chatTimeAt } from '../../../../components/formatters/chat-time.formatter';
import { pressAsTap } from '../../../../components/pressable.directive';
import { PictureAddressCheck } from '../../../../components/late-picture';
import { OverviewChat } from '../shared/chat-list';
import { ChatRowElement } from './chat-row-element';

/**
 * The overview's rows in its list element, kept by their place: each drawing fills the rows from the top
 * with the chats given, adds rows when there are more and takes away those left over. Taps and the keys
 * that work a row as a tap are taken here, once for the whole list.
 */
export class ChatRows {
  private readonly rows: ChatRowElement[] = [];
  private chats: readonly OverviewChat[] = [];

  constructor(
    private readonly list: HTMLElement,
    private readonly check: PictureAddressCheck,
    private readonly tapped: (chat: OverviewChat) => void,
  ) {
    list.addEventListener('click', (event) => this.onTap(event));
    list.addEventListener('keydown', (event) => {
      if (event.key === 'Enter' || event.key === ' ') pressAsTap(event, () => this.onTap(event));
    });
  }

  /** The first `shown` of `chats` as rows, in their order; `total` is the length of the whole list. */
  draw(chats: readonly OverviewChat[], shown: number, total: number): void {
    // Rows are kept by their place, so a new order moves the chats through the rows: the keyboard's focus
    // follows its chat to the row that shows it now.
    const focused = this.rows.findIndex((row) => row.focusTarget === document.activeElement);
    const focusedChat = focused >= 0 ? this.chats[focused] : undefined;
    const count = Math.min(shown, chats.length);
    this.chats = chats.slice(0, count);
    const time = chatTimeAt(new Date());
    for (let i = 0; i < count; i++) {
      let row = this.rows[i];
      if (!row) {
        row = new ChatRowElement(this.check);
        this.rows.push(row);
        this.list.append(row.host);
      }
      row.fill(this.chats[i], i + 1, total, time);
    }
    for (const row of this.rows.splice(count)) row.release();
    if (focusedChat) {
      const place = this.chats.indexOf(focusedChat);
      if (place >= 0 && place !== focused) this.rows[place].focusTarget.focus();
    }
  }

  private onTap(event: Event): void {
    const host = (event.target as Element | null)?.closest?.('chat-row');
    const place = this.rows.findIndex((row) => row.host === host);
    // Only the row's button works a tap: the empty entry of a chat of neither kind does nothing.
    if (place < 0 || !(event.target as Element).closest('.item:not(.empty)')) return;
    this.tapped(this.chats[place]);
  }
}
