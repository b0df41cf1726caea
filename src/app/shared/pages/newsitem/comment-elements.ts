import { afterPaint } from '../../../components/after-paint';
import { drawnOnScreen } from '../../../components/fresh-block';
import { CommentView } from './comment-view';
import { el } from '../../../components/plain-elements';

/**
 * The comments as plain elements, in blocks: a block is built once and only grows, so a thousand comments cost
 * little more than the elements they show. Taps and keys on the commenters' pictures are handled by the list around
 * the blocks, by the comment's place (`data-comment`).
 */

/** One comment; its picture gets its address from `showPicture`, so that the text can be drawn first. */
export function commentElement(view: CommentView, showPicture: (img: HTMLImageElement, src: string) => void): HTMLElement {
  const row = el('div', 'comment');
  let picture: HTMLElement;
  if (view.picture) {
    const img = document.createElement('img');
    img.className = 'comment-picture';
    img.dataset['comment'] = String(view.index);
    img.tabIndex = 0;
    img.setAttribute('role', 'button');
    img.setAttribute('aria-label', view.name);
    img.alt = '';
    img.width = img.height = 40;
    img.loading = 'lazy';
    img.decoding = 'async';
    showPicture(img, view.picture);
    picture = img;
  } else {
    // Without a picture an empty circle stands there, without a tap action.
    picture = el('span', 'comment-picture placeholder');
  }
  const meta = el('div', 'comment-meta');
  meta.append(el('span', 'comment-name', view.name), el('span', 'comment-time', view.time));
  row.append(picture, el('div', 'comment-bubble', view.text), meta);
  return row;
}

interface DrawnBlock {
  views: readonly CommentView[];
  element: HTMLElement;
}

/**
 * The comment blocks under one list element, brought up to date with the blocks to show. The commenters' pictures
 * are asked for once the frame with the new comments has been painted: fetching and decoding them would otherwise
 * hold up the frame that shows the text, and no picture can have come in by then anyway.
 */
export class CommentBlocks {
  private drawn: DrawnBlock[] = [];
  private waiting: [HTMLImageElement, string][] = [];
  private readonly make = (view: CommentView) => commentElement(view, (img, src) => this.waiting.push([img, src]));

  constructor(private readonly list: HTMLElement) {}

  draw(blocks: readonly (readonly CommentView[])[]): void {
    const hadWaiting = this.waiting.length > 0;
    this.drawBlocks(blocks);
    if (!hadWaiting && this.waiting.length) afterPaint(() => this.showPictures());
  }

  /** Pictures still waiting for their address get it now (those of comments no longer shown are dropped). */
  showPictures(): void {
    for (const [img, src] of this.waiting.splice(0)) if (img.isConnected) img.src = src;
  }

  private drawBlocks(blocks: readonly (readonly CommentView[])[]): void {
    // The blocks drawn with the item stand where the member looks; those drawn later come below them.
    const first = this.drawn.length === 0;
    blocks.forEach((views, index) => {
      const drawn = this.drawn[index];
      if (drawn?.views === views) return;
      if (!drawn) {
        const element = el('div', 'comment-chunk');
        if (first) drawnOnScreen(element);
        element.append(...views.map(this.make));
        this.list.append(element);
        this.drawn[index] = { views, element };
        return;
      }
      // A block that grew keeps the comments it had; one whose comments changed is built again.
      const grew = drawn.views.length <= views.length && drawn.views.every((view, i) => view === views[i]);
      if (grew) drawn.element.append(...views.slice(drawn.views.length).map(this.make));
      else drawn.element.replaceChildren(...views.map(this.make));
      drawn.views = views;
    });
    for (const block of this.drawn.splice(blocks.length)) block.element.remove();
  }
}
