import { LatePicture, PictureAddressCheck } from '../../../../components/late-picture';
import { OverviewChat, unreadBadge } from '../shared/chat-list';
import { el, keepChildren, setText, setAttribute } from '../../../../components/plain-elements';

/** The size of the round picture at the start of a row. */
const PICTURE_SIZE = 40;

/** Writes a message's date as the rows show it, against one moment for the whole list. */
export type ChatTimeText = (date: unknown) => string;

/**
 * One row of the overview as plain elements, kept by its place in the list: a search or a live message
 * fills in the rows on screen with other chats instead of building new ones, and only the texts that
 * differ are written. The row holds no listeners: the list takes every tap and key in one place and
 * finds the chat by the row's place.
 */
export class ChatRowElement {
  readonly host = el('chat-row', '');
  private readonly item = el('div', 'item');
  private readonly frame = el('span', 'avatar');
  private readonly label = el('div', 'label');
  private readonly name = el('h2', 'name');
  private readonly sender = el('p', 'sender');
  private readonly preview = el('p', 'preview');
  private readonly date = el('p', 'date');
  private readonly unread = el('span', 'unread');
  private readonly picture: LatePicture;
  private kind?: OverviewChat['kind'];

  constructor(check: PictureAddressCheck) {
    this.host.setAttribute('role', 'listitem');
    this.item.setAttribute('role', 'button');
    this.item.tabIndex = 0;
    const start = el('relation-picture', 'start');
    this.frame.style.width = this.frame.style.height = `${PICTURE_SIZE}px`;
    start.append(this.frame);
    this.label.append(this.name);
    this.item.append(start, this.label);
    this.picture = new LatePicture(this.frame, check);
  }

  /** Shows `chat` as the row at `place` (from 1) of a list of `total`. */
  fill(chat: OverviewChat, place: number, total: number, time: ChatTimeText): void {
    const host = this.host;
    setAttribute(host, 'data-chat-id', String(chat.id));
    setAttribute(host, 'aria-posinset', String(place));
    setAttribute(host, 'aria-setsize', String(total));
    this.setKind(chat.kind);
    if (chat.kind === 'none') {
      this.picture.show(undefined);
      return;
    }
    this.item.classList.toggle('group', chat.kind === 'group');
    this.frame.classList.toggle('placeholder', !chat.picture && chat.placeholder);
    this.picture.show(chat.picture);
    setText(this.name, chat.name);
    const last = chat.last_message;
    const lines: HTMLElement[] = [this.name];
    if (last) {
      if (chat.kind === 'group') {
        setText(this.sender, `${last.sender ?? ''}:`);
        lines.push(this.sender);
      }
      setText(this.preview, last.preview);
      setText(this.date, time(last.creationdate));
      lines.push(this.preview, this.date);
    }
    keepChildren(this.label, lines);
    const unread = unreadBadge(chat);
    if (unread) {
      setText(this.unread, String(unread));
      if (this.unread.parentNode !== this.item) this.item.append(this.unread);
    } else this.unread.remove();
  }

  /** The row leaves the list; its picture is kept for a row that shows the same chat later. */
  release(): void {
    this.picture.show(undefined);
    this.host.remove();
  }

  /** The element that takes the keyboard's focus. */
  get focusTarget(): HTMLElement {
    return this.item;
  }

  /** A chat that is neither one-to-one nor a group shows as an empty entry, without a button. */
  private setKind(kind: OverviewChat['kind']): void {
    if (kind === this.kind) return;
    this.kind = kind;
    if (kind === 'none') {
      this.item.remove();
      this.host.replaceChildren(el('div', 'item empty'));
    } else if (this.item.parentNode !== this.host) this.host.replaceChildren(this.item);
  }
}
