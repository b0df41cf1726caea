// Not a floor of any screen: the least a list can do to follow a search. The member's chats filtered
// by name on every keystroke, shown in one screen of fixed-height rows of plain text (no pictures)
// whose texts are written in place. What a keystroke costs here bounds what any list that shows its
// answer at once can reach on this machine.
import { BASE_CSS, addStyles, api, element, expose, fullName } from './floor-page';

interface Chat {
  chat_group_id?: number | null;
  recipient?: { relation?: { firstname?: string; middlename?: string; lastname?: string } };
  chatgroup?: { name?: string };
  last_message?: { content?: string; creationdate?: string } | null;
}

const ROW_HEIGHT = 72;

interface Line {
  name: string;
  needle: string;
  preview: string;
  date: string;
}

function line(chat: Chat): Line {
  const name = chat.chat_group_id ? (chat.chatgroup?.name ?? '') : fullName(chat.recipient?.relation);
  return { name, needle: name.toLowerCase(), preview: chat.last_message?.content ?? '', date: chat.last_message?.creationdate ?? '' };
}

addStyles(BASE_CSS + `.least .row { height: ${ROW_HEIGHT}px; }`);
const input = element('input', 'search');
input.placeholder = 'Zoeken op naam';
const list = element('div', 'least list');
document.body.append(input, list);

/** One row's three text nodes, rewritten in place. */
const rows = Array.from({ length: Math.ceil(window.innerHeight / ROW_HEIGHT) }, () => {
  const row = element('div', 'row');
  const lines = element('div', 'lines');
  const texts = ['name', 'second', 'third'].map((kind) => {
    const p = element('p', kind);
    const text = document.createTextNode('');
    p.append(text);
    lines.append(p);
    return text;
  });
  row.append(lines);
  list.append(row);
  return { row, texts };
});

function show(lines: Line[]): void {
  rows.forEach(({ row, texts }, i) => {
    const shown = lines[i];
    row.hidden = !shown;
    if (!shown) return;
    [shown.name, shown.preview, shown.date].forEach((value, j) => {
      if (texts[j].data !== value) texts[j].data = value;
    });
  });
}

let all: Line[] = [];
input.addEventListener('input', () => {
  const needle = input.value.toLowerCase();
  show(all.filter((l) => l.needle.includes(needle)));
});

expose({
  async load() {
    all = (await api<Chat[]>('/chats')).map(line);
    show(all);
  },
});
