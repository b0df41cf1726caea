import { longDate } from '../../../components/formatters/long-date.formatter';
import { PollOption, TimelineGallery, TimelineItem, TimelineNewsitem, TimelinePoll, isTrue, sameId } from '../../../services/api/records';
import { optionResults, voteCountText } from './poll-results';
import { authorLine, commentCountText, galleryPile, hasText, itemPicture, rowKind } from './row-view';
import { el } from '../../../components/plain-elements';

/**
 * The timeline's rows as plain elements, built once per record. A row holds no listeners and no state of its own:
 * the list around it handles every tap in one place and builds a new row when its record is replaced, so a timeline
 * of a thousand entries costs little more than the elements it shows.
 */

/** Makes platform HTML safe to show as markup (the standard sanitising step). */
export type HtmlSanitizer = (html: unknown) => string;

/** What a tap inside a row asks for; the list hands it on with the row's record. */
export type RowAction =
  | { kind: 'newsitem' }
  | { kind: 'relation' }
  | { kind: 'gallery' }
  | { kind: 'option'; option: PollOption }
  | { kind: 'vote' };

let pollRows = 0;

/** A picture of fixed size, loaded lazily: a new row is laid out and drawn before its picture is fetched and decoded. */
function lazyPicture(className: string, src: string, size?: number): HTMLImageElement {
  const img = el('img', className);
  img.alt = '';
  if (size) img.width = img.height = size;
  img.loading = 'lazy';
  img.decoding = 'async';
  img.src = src;
  return img;
}

function button(className: string, text: string): HTMLButtonElement {
  const node = el('button', className, text);
  node.type = 'button';
  return node;
}

function markup(className: string, html: unknown, sanitize: HtmlSanitizer): HTMLElement {
  const node = el('div', className);
  node.innerHTML = sanitize(html);
  return node;
}

function rowElement(tag: string, kind: string): HTMLElement {
  const row = el(tag, 'timeline-row');
  row.setAttribute('role', 'listitem');
  row.dataset['kind'] = kind;
  return row;
}

/** The author line and the entry's picture, which news and poll rows share. */
function authorParts(entry: TimelineNewsitem | TimelinePoll): HTMLElement[] {
  const line = authorLine(entry.author);
  const parts: HTMLElement[] = [];
  if (line.picture) parts.push(lazyPicture('author-picture', line.picture, 36));
  if (line.author) parts.push(button('author-name', line.name));
  parts.push(el('span', 'author-date', longDate(entry.publicationdate)));
  const picture = itemPicture(entry.file);
  if (picture) parts.push(lazyPicture('item-picture', picture, 500));
  return parts;
}

/** The title and the lead; the lead's own markup stands in the block itself, without an element around it. */
function textBlock(entry: TimelineNewsitem | TimelinePoll, className: string, sanitize: HtmlSanitizer): HTMLElement {
  const block = el('div', className);
  block.append(el('h2', 'item-title', entry.title));
  block.insertAdjacentHTML('beforeend', sanitize(entry.lead));
  return block;
}

function newsRow(entry: TimelineNewsitem, sanitize: HtmlSanitizer): HTMLElement {
  const row = rowElement('timeline-news-row', 'news');
  const block = textBlock(entry, 'text-block', sanitize);
  // The footer's buttons have no action of their own: a tap on them is a tap on the text block.
  const count = commentCountText(entry.comments_count, entry.disable_comments);
  if (count) block.append(button('footer-button comment-count', count));
  block.append(button('footer-button read-more', 'lees verder'));
  row.append(...authorParts(entry), block);
  return row;
}

const pollOptions = (poll: TimelinePoll): PollOption[] =>
  (Array.isArray(poll.options) ? poll.options : []).filter((option) => option !== null && typeof option === 'object');

function hasChoice(poll: TimelinePoll): boolean {
  const chosen: unknown = poll.option_id;
  return chosen !== undefined && chosen !== null && chosen !== '';
}

function pollRow(poll: TimelinePoll, voteSent: boolean, sanitize: HtmlSanitizer): HTMLElement {
  const row = rowElement('timeline-poll-row', 'poll');
  row.append(...authorParts(poll), textBlock(poll, 'text-block poll-text', sanitize));
  if (!isTrue(poll.hasRelationVoted)) {
    // The options of one poll row form a group of their own, also where the same poll shows twice.
    const group = `poll-row-${++pollRows}`;
    const options = el('div', 'poll-options');
    options.setAttribute('role', 'radiogroup');
    options.setAttribute('aria-label', poll.title ?? '');
    pollOptions(poll).forEach((option, index) => {
      const label = el('label', 'poll-option');
      const radio = el('input', 'poll-radio');
      radio.type = 'radio';
      radio.name = group;
      radio.dataset['option'] = String(index);
      label.append(radio, option.title ?? '');
      options.append(label);
    });
    row.append(options, button('vote', 'Stem'));
    showChoice(row, poll, voteSent);
    return row;
  }
  const results = el('div', 'poll-results');
  for (const result of optionResults(poll.options, poll.totalAnswers)) {
    const line = el('div', 'poll-result');
    const bar = el('div', 'result-bar');
    bar.setAttribute('role', 'progressbar');
    bar.setAttribute('aria-valuemin', '0');
    bar.setAttribute('aria-valuemax', '100');
    bar.setAttribute('aria-valuenow', String(result.barValue * 100));
    bar.setAttribute('aria-label', result.title ?? '');
    bar.style.backgroundSize = `${result.barValue * 100}% 100%`;
    line.append(el('span', 'result-title', result.title), el('span', 'result-share', `(${result.percentage}%)`), bar);
    results.append(line);
  }
  const footer = el('div', 'item-footer');
  footer.append(el('span', 'footer-button vote-count', voteCountText(poll.totalAnswers)));
  row.append(results, footer);
  return row;
}

/** Marks the chosen option and enables "Stem" once there is a choice and no vote on its way. */
function showChoice(row: HTMLElement, poll: TimelinePoll, voteSent: boolean): void {
  const chosen = hasChoice(poll);
  const options = pollOptions(poll);
  row.querySelectorAll<HTMLInputElement>('.poll-radio').forEach((radio) => {
    const on = chosen && sameId(poll.option_id, options[Number(radio.dataset['option'])]?.id);
    radio.checked = on;
    radio.parentElement!.classList.toggle('chosen', on);
  });
  const vote = row.querySelector<HTMLButtonElement>('.vote');
  if (vote) vote.disabled = !chosen || voteSent;
}

function galleryRow(gallery: TimelineGallery, sanitize: HtmlSanitizer): HTMLElement {
  const row = rowElement('timeline-gallery-row', 'gallery');
  const pictures = galleryPile(gallery);
  const pile = el('div', 'pile');
  // Tappable, and so reachable by keyboard: the list works Enter and Space on it as a tap.
  pile.tabIndex = 0;
  pile.setAttribute('role', 'button');
  pile.setAttribute('aria-label', gallery.title ?? '');
  const back = el('div', 'pile-back');
  if (pictures.back) back.append(lazyPicture('', pictures.back));
  const front = el('div', 'pile-front');
  if (pictures.front) front.append(lazyPicture('', pictures.front));
  const badge = el('div', 'count-badge');
  const icon = el('img', '');
  icon.alt = '';
  icon.src = './assets/images/gallery_count_icon.svg';
  badge.append(icon, el('span', 'files-count', String(gallery.files_count ?? '')));
  const caption = el('div', 'caption');
  caption.append(el('h2', 'item-title', gallery.title), el('span', 'caption-date', longDate(gallery.creationdate)));
  front.append(badge, caption);
  pile.append(back, front);
  row.append(pile);
  if (hasText(gallery.description)) row.append(markup('gallery-description', gallery.description, sanitize));
  return row;
}

/** The row of one timeline entry: news, gallery, open poll, or an empty line for anything the timeline cannot show. */
export function timelineRow(entry: TimelineItem, voteSent: boolean, sanitize: HtmlSanitizer): HTMLElement {
  switch (rowKind(entry)) {
    case 'news':
      return newsRow(entry as TimelineNewsitem, sanitize);
    case 'gallery':
      return galleryRow(entry as TimelineGallery, sanitize);
    case 'poll':
      return pollRow(entry as TimelinePoll, voteSent, sanitize);
    default: {
      // Nothing to show: an empty line that is not announced as an item.
      const row = el('div', 'timeline-row empty-row');
      row.dataset['kind'] = 'empty';
      return row;
    }
  }
}

/**
 * Brings a row up to date with a new record of the same entry where only the member's choice changed, so the choice
 * (and the keyboard's focus on it) stays where it is. False when the row has to be built again.
 */
export function updateRow(row: HTMLElement, before: TimelineItem, after: TimelineItem, voteSent: boolean): boolean {
  if (rowKind(before) !== 'poll' || rowKind(after) !== 'poll') return false;
  const was = before as TimelinePoll;
  const now = after as TimelinePoll;
  const sameShape =
    was.id === now.id &&
    was.options === now.options &&
    was.title === now.title &&
    was.lead === now.lead &&
    was.author === now.author &&
    was.file === now.file &&
    was.publicationdate === now.publicationdate &&
    !isTrue(was.hasRelationVoted) &&
    !isTrue(now.hasRelationVoted);
  if (sameShape) showChoice(row, now, voteSent);
  return sameShape;
}

/** What a tap or key on `target` inside a row of `entry` asks for, if anything. */
export function rowAction(entry: TimelineItem, target: Element): RowAction | undefined {
  const kind = rowKind(entry);
  if (target.closest('.author-name')) return { kind: 'relation' };
  if (kind === 'gallery' && target.closest('.pile')) return { kind: 'gallery' };
  if (kind === 'news' && target.closest('.text-block')) return { kind: 'newsitem' };
  if (kind !== 'poll') return undefined;
  if (target.closest('.vote')) return { kind: 'vote' };
  const radio = target.closest<HTMLInputElement>('.poll-radio');
  const option = radio ? pollOptions(entry as TimelinePoll)[Number(radio.dataset['option'])] : undefined;
  return option ? { kind: 'option', option } : undefined;
}
