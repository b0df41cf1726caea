// Floor of a news item with its comments: on a tap the item is loaded from the platform and drawn with
// every comment as a plain row (picture, text without tags in a bubble, name and date).
import { BASE_CSS, addStyles, api, element, expose, fullName, picture } from './floor-page';

interface Newsitem {
  title?: string;
  lead?: string;
  content?: string;
  comments?: { content?: string; creationdate?: string; relation?: { firstname?: string; middlename?: string; lastname?: string; file?: { publicUrl?: string } | null } }[];
}

addStyles(BASE_CSS + `
  .page { overflow-y: auto; padding: 0 16px; }
  .comment { display: flex; gap: 8px; margin: 8px 0; }
  .comment .text { background: #eee; border-radius: 12px; padding: 8px 12px; }
  .comment .meta { font-size: 12px; color: #666; }
`);
const open = element('button', 'open', 'Nieuws');
const page = element('div', 'scroller page');
document.body.append(open, page);

const stripTags = (html: string) => html.replace(/<\/?[^>]+>/g, '');

let newsitemId = 0;
/** The item stays with the page, as a screen keeps what it shows. */
let item: Newsitem | undefined;
open.addEventListener('click', async () => {
  item = await api<Newsitem>(`/newsitems/${newsitemId}`);
  const lead = element('div', 'lead');
  lead.innerHTML = item.lead ?? '';
  const content = element('div', 'content');
  content.innerHTML = item.content ?? '';
  const comments = (item.comments ?? []).map((c) => {
    const el = element('div', 'comment');
    const body = element('div');
    body.append(element('div', 'text', stripTags(c.content ?? '')), element('div', 'meta', `${fullName(c.relation)} ${c.creationdate ?? ''}`));
    el.append(picture(c.relation?.file?.publicUrl ? `${c.relation.file.publicUrl}?s=100x100` : undefined, 40), body);
    return el;
  });
  page.replaceChildren(element('h1', 'title', item.title ?? ''), lead, content, ...comments);
});

expose({
  choose(id: number) {
    newsitemId = id;
  },
});
