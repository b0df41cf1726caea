// Floor of a burst of live messages: connected to the platform's socket server as the app is, each
// message that arrives on the chat's channel is appended as one plain row; the list is scrolled to its
// end once per frame.
import { io } from 'socket.io-client';
import { BASE_CSS, CHAT_CSS, addStyles, bubble, element, expose, settings } from './floor-page';

addStyles(BASE_CSS + CHAT_CSS);
const scroller = element('div', 'scroller messages');
scroller.style.overflowY = 'auto';
document.body.append(scroller);

let scrolling = false;
function scrollToEnd(): void {
  if (scrolling) return;
  scrolling = true;
  requestAnimationFrame(() => {
    scrolling = false;
    scroller.scrollTop = scroller.scrollHeight;
  });
}

expose({
  /** Resolves once the socket stands and listens on the chat's channel. */
  listen(chatId: number) {
    // The app's client goes straight to a websocket; long-polling would hand the floor many messages per answer.
    const socket = io(settings.socketServer, { query: { token: settings.token }, transports: ['websocket'] });
    socket.on(`application.${settings.applicationId}.chats.${chatId}`, (payload: { data?: { data?: { chatmessage?: object } } }) => {
      const message = payload?.data?.data?.chatmessage;
      if (!message) return;
      scroller.append(bubble(message));
      scrollToEnd();
    });
    return new Promise<void>((resolve) => socket.once('connect', () => resolve()));
  },
});
