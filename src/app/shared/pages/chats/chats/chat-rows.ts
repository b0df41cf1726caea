import { chatTimeAt } from '../../../../components/formatters/chat-time.formatter';
import { pressAsTap } from '../../../../components/pressable.directive';
import { PictureAddressCheck } from '../../../../components/late-picture';
import { keepChildren } from '../../../../components/plain-elements';
import { OverviewChat } from '../shared/chat-list';
import { ChatRowElement } from './chat-row-element';
import { rowPlan } from './row-plan';

/**
 * The overview's rows in its list element. A chat that stays on screen keeps its row, so a live message
 * that brings one chat to the top moves that one row (or the bottom row, for a chat from below the fold)
 * and the rows it passes keep their texts and their layout; a new set of chats (a search) is filled into
 * the rows where they stand. Taps and the keys that work a row as a tap are taken here, once for the
 * whole list.
 */
export class ChatRows {
  /** The rows in the list's order; row i shows `chats[i]`. */
  private rows: ChatRowElement[] = [];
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
    const focused = this.rows.findIndex((row) => row.focusTarget === document.activeElement);
    const focusedChat = focused >= 0 ? this.chats[focused] : undefined;
    const next = chats.slice(0, Math.min(shown, chats.length));
    const plan = rowPlan(this.chats, next);
    const rows = plan.map((from) => (from === undefined ? new ChatRowElement(this.check) : this.rows[from]));
    const kept = new Set(rows);
    for (const row of this.rows) if (!kept.has(row)) row.release();
    // Rows already in their order stay where they are; only those that come from further down, and new
    // ones, are put in before them.
    keepChildren(this.list, rows.map((row) => row.host));
    this.rows = rows;
    this.chats = next;
    const time = chatTimeAt(new Date());
    rows.forEach((row, i) => row.fill(next[i], i + 1, total, time));
    this.keepFocus(focused, focusedChat);
  }

  /**
   * The keyboard's focus follows its chat to the row that shows it now. A row that moves loses the focus
   * on its way; when its chat has left the rows on screen, the focus stays at its place in the list.
   */
  private keepFocus(place: number, chat: OverviewChat | undefined): void {
    if (place < 0 || !chat) return;
    const now = this.chats.indexOf(chat);
    const target = this.rows[now >= 0 ? now : Math.min(place, this.rows.length - 1)]?.focusTarget;
    if (target && target !== document.activeElement && (now >= 0 || !this.list.contains(document.activeElement))) target.focus();
  }

  private onTap(event: Event): void {
    const host = (event.target as Element | null)?.closest?.('chat-row');
    const place = this.rows.findIndex((row) => row.host === host);
    // Only the row's button works a tap: the empty entry of a chat of neither kind does nothing.
    if (place < 0 || !(event.target as Element).closest('.item:not(.empty)')) return;
    this.tapped(this.chats[place]);
  }
}
