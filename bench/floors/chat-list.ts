// Floor of the chat overview: the member's chats as plain rows (picture, name, preview, date) under a
// plain search input that filters them by name on every keystroke; only the rows in view stand in the page.
import { BASE_CSS, WindowedList, addStyles, api, element, expose, fullName, picture } from './floor-page';

/**
 * `load` fetches the chats once and flattens each into a row with its lowercased name ready for
 * searching. Typing then filters those same row objects without another request, which matters
 * because the windowed list remembers rendered elements by object and can put them back.
 */
interface Chat {
  chat_group_id?: number | null;
  recipient?: { relation?: { firstname?: string; middlename?: string; lastname?: string; file?: { publicUrl?: string } | null } };
  chatgroup?: { name?: string; file?: { publicUrl?: string } | null };
  last_message?: { content?: string; creationdate?: string } | null;
}

interface Row {
  name: string;
  needle: string;
  picture?: string;
  preview: string;
  date: string;
}

function row(chat: Chat): Row {
  // Null, absent and 0 all count as no group, so name and picture then come from the recipient.
  const group = !!chat.chat_group_id;
  const name = group ? (chat.chatgroup?.name ?? '') : fullName(chat.recipient?.relation);
  const file = group ? chat.chatgroup?.file : chat.recipient?.relation?.file;
  // A text of 26 characters shows as its first 25 plus three dots; one of exactly 25 stays whole.
  const content = chat.last_message?.content ?? '';
  return {
    name,
    needle: name.toLowerCase(),
    picture: file?.publicUrl ? `${file.publicUrl}?s=200x200` : undefined,
    preview: content.length > 25 ? content.slice(0, 25) + '...' : content,
    date: chat.last_message?.creationdate ?? '',
  };
}

addStyles(BASE_CSS);
const input = element('input', 'search');
input.placeholder = 'Zoeken op naam';
const scroller = element('div', 'scroller list');
document.body.append(input, scroller);

/**
 * The fixed height gives offsets without measuring: the row at index 10 starts at 720px.
 */
const list = new WindowedList<Row>(
  scroller,
  () => 72,
  (r) => {
    const el = element('div', 'row chat');
    const lines = element('div', 'lines');
    lines.append(element('p', 'name', r.name), element('p', 'second', r.preview), element('p', 'third', r.date));
    el.append(picture(r.picture, 40), lines);
    return el;
  },
);

let rows: Row[] = [];
input.addEventListener('input', () => {
  const needle = input.value.toLowerCase();
  // An empty needle matches every row, so clearing the input restores the full list, scrolled to
  // the top.
  list.show(rows.filter((r) => r.needle.includes(needle)));
});

expose({
  async load() {
    rows = (await api<Chat[]>('/chats')).map(row);
    list.show(rows);
  },
});
