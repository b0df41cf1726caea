// Floor of opening a long chat: on a tap, the chat is loaded from the platform, its newest 40 messages
// are drawn as plain bubbles and the list is scrolled to its end.
import { BASE_CSS, CHAT_CSS, Message, addStyles, api, bubble, element, expose } from './floor-page';

const SHOWN = 40;

addStyles(BASE_CSS + CHAT_CSS);
const open = element('button', 'open', 'Chat');
const scroller = element('div', 'scroller messages');
scroller.style.overflowY = 'auto';
document.body.append(open, scroller);

let chatId = 0;
/** The whole chat stays with the page, as earlier messages are drawn from it when scrolled back to. */
let chat: { messages: Message[] } | undefined;
open.addEventListener('click', async () => {
  chat = await api<{ messages: Message[] }>(`/chats/${chatId}`);
  scroller.replaceChildren(...chat.messages.slice(-SHOWN).map(bubble));
  scroller.scrollTop = scroller.scrollHeight;
});

expose({
  choose(id: number) {
    chatId = id;
  },
  /** Like leaving the chat: nothing of it stays on the page. */
  close() {
    chat = undefined;
    scroller.replaceChildren();
  },
});
