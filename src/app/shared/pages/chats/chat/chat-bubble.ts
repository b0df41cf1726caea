import { el } from '../../../../components/plain-elements';
import { BubbleElement } from '../shared/message-rows';

/** What a bubble of the one-to-one chat shows of its message. */
export interface ChatBubbleMessage {
  content?: unknown;
  creationdate?: unknown;
}

/** Makes a message's markup safe to put on screen: formatting stays, scripts and handlers go. */
export type MarkupCheck = (markup: string) => string;

/**
 * One message of a one-to-one chat as plain elements. The content is markup from another member's
 * phone, so it goes through the sanitiser; content without markup, character references or carriage
 * returns would come out of the sanitiser unchanged, so it is set as text, sparing a parse of a whole
 * document per message.
 */
export class ChatBubbleElement extends BubbleElement {
  private readonly bubble = el('div', 'bubble');

  constructor(message: ChatBubbleMessage, own: boolean, time: string, check: MarkupCheck) {
    super('chat-bubble', own);
    const content = el('div', 'content');
    const text = message.content;
    if (typeof text === 'string' && !/[<&\r\0]/.test(text)) content.textContent = text;
    else content.innerHTML = check(text === null || text === undefined ? '' : String(text));
    this.bubble.append(content, el('div', 'date', time));
    this.host.append(this.bubble);
  }

  protected failedPlace(): HTMLElement {
    return this.host;
  }
}
