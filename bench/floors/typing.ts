// Floor of typing in a chat: a plain text area in a footer under a list of 60 plain message rows,
// scrolled to its end. Nothing listens to the text area: what a key costs here is the browser's own.
import { BASE_CSS, CHAT_CSS, Message, addStyles, api, bubble, element, expose } from './floor-page';

const SHOWN = 60;

addStyles(BASE_CSS + CHAT_CSS);
const scroller = element('div', 'scroller messages');
scroller.style.overflowY = 'auto';
const footer = element('footer');
const text = element('textarea');
text.rows = 1;
footer.append(text);
document.body.append(scroller, footer);

expose({
  async load(chatId: number) {
    const chat = await api<{ messages: Message[] }>(`/chats/${chatId}`);
    scroller.replaceChildren(...chat.messages.slice(-SHOWN).map(bubble));
    scroller.scrollTop = scroller.scrollHeight;
  },
});
