// Floor of the timeline's endless scroll: the first 1,000 entries as plain rows of the timeline's markup
// (picture, title, lead, footer); each append loads the next five from the platform and adds their rows.
import { BASE_CSS, addStyles, api, element, expose } from './floor-page';

interface Entry {
  title?: string;
  name?: string;
  lead?: string;
  file?: { publicUrl?: string } | null;
  comments_count?: number;
}

const PAGE_SIZE = 5;

function row(entry: Entry): HTMLElement {
  const el = element('div', 'timeline-row');
  if (entry.file?.publicUrl) {
    const img = element('img', 'item-picture');
    img.src = `${entry.file.publicUrl}?s=500x500`;
    img.width = img.height = 500;
    img.loading = 'lazy';
    img.decoding = 'async';
    img.alt = '';
    el.append(img);
  }
  const lead = element('div', 'item-lead');
  lead.innerHTML = entry.lead ?? '';
  const footer = element('div', 'item-footer', entry.comments_count ? `${entry.comments_count} reacties  lees verder` : 'lees verder');
  el.append(element('h2', 'item-title', entry.title ?? entry.name ?? ''), lead, footer);
  return el;
}

addStyles(BASE_CSS + `
  .list { overflow-y: auto; }
  .timeline-row { padding: 12px 16px; border-bottom: 8px solid #f4f4f4; }
  .item-picture { display: block; width: 100%; height: auto; aspect-ratio: 1; object-fit: cover; }
  .item-footer { font-size: 14px; color: #0054e9; }
`);
const scroller = element('div', 'scroller list timeline');
document.body.append(scroller);

/** The entries stay with the page, as a timeline keeps what it has shown. */
const entries: Entry[] = [];
async function more(take: number): Promise<number> {
  const page = await api<Entry[]>(`/timeline/${take}/${entries.length}`);
  scroller.append(...page.map(row));
  entries.push(...page);
  return page.length;
}

expose({
  /** The first entries in pages of a hundred, as the list stands after many appends. */
  async load(count: number) {
    while (entries.length < count) {
      if (!(await more(Math.min(100, count - entries.length)))) break;
    }
  },
  /**
   * From the foot of the list, as the app's endless scroll asks for more once the member has scrolled there: the
   * new rows come in at the view's foot. The scroll is painted before the request goes, as the app's is.
   */
  async append() {
    scroller.scrollTop = scroller.scrollHeight;
    await new Promise((painted) => requestAnimationFrame(() => setTimeout(painted)));
    await more(PAGE_SIZE);
  },
});
