// Floor of the contacts tab: every member as a plain row (picture, name, organisations) under letter
// dividers, loaded from the platform on a tap, with a plain search input over names and organisations;
// only the rows in view stand in the page.
import { BASE_CSS, WindowedList, addStyles, api, element, expose, fullName, picture } from './floor-page';

interface Member {
  firstname?: string | null;
  middlename?: string | null;
  lastname?: string | null;
  file?: { publicUrl?: string } | null;
  organisationNames?: string[];
}

interface MemberItem {
  initial: string;
  name: string;
  organisations: string;
  picture?: string;
  nameText: string;
  organisationText: string;
}
type Item = { divider: string } | MemberItem;

function memberItem(m: Member): MemberItem {
  const organisations = (m.organisationNames ?? []).join(', ');
  return {
    initial: (m.lastname ?? '').charAt(0).toLowerCase(),
    name: fullName(m),
    organisations,
    picture: m.file?.publicUrl ? `${m.file.publicUrl}?s=100x100` : undefined,
    nameText: `${m.firstname ?? ''} ${m.middlename ?? ''} ${m.lastname ?? ''}`.toLowerCase(),
    organisationText: organisations.toLowerCase(),
  };
}

/** Groups in the order their initial first occurs, the digits before the rest. */
function grouped(members: MemberItem[]): Item[] {
  const groups = new Map<string, MemberItem[]>();
  for (const m of members) {
    if (!groups.has(m.initial)) groups.set(m.initial, []);
    groups.get(m.initial)!.push(m);
  }
  const keys = [...groups.keys()];
  const digits = keys.filter((k) => /^\d$/.test(k)).sort();
  return [...digits, ...keys.filter((k) => !/^\d$/.test(k))].flatMap((key) => [{ divider: key.toUpperCase() }, ...groups.get(key)!]);
}

addStyles(BASE_CSS);
const open = element('button', 'open', 'Contacten');
const input = element('input', 'search');
input.placeholder = 'Zoeken...';
const scroller = element('div', 'scroller list');
document.body.append(open, input, scroller);

const list = new WindowedList<Item>(
  scroller,
  (item) => ('divider' in item ? 32 : 64),
  (item) => {
    if ('divider' in item) return element('div', 'divider', item.divider);
    const el = element('div', 'row member');
    const lines = element('div', 'lines');
    lines.append(element('p', 'name', item.name), element('p', 'second', item.organisations));
    el.append(picture(item.picture, 40), lines);
    return el;
  },
);

let members: MemberItem[] = [];
let all: Item[] = [];
open.addEventListener('click', async () => {
  members = (await api<Member[]>('/relations')).map(memberItem);
  all = grouped(members);
  list.show(all);
});
input.addEventListener('input', () => {
  const needle = input.value.toLowerCase();
  const found = needle ? members.filter((m) => m.nameText.includes(needle) || m.organisationText.includes(needle)) : [];
  list.show(found.length ? found : all);
});

expose({});
