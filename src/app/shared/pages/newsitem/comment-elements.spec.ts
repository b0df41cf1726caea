/*
 * Checks how CommentBlocks draws rows into a list element, which elements survive a second draw
 * and when a picture gets its address. The list is attached to the document for each test, because
 * showPictures skips images that are not connected.
 */
import { CommentBlocks } from './comment-elements';
import { CommentView } from './comment-view';

/**
 * Returns a new object on each call. CommentBlocks compares views by identity, so a test that
 * wants a comment kept must reuse the same view.
 */
const view = (index: number, picture?: string): CommentView => ({ name: `Lid ${index}`, text: `Reactie ${index}`, time: '10:00', index, picture });

describe('comment blocks', () => {
  let list: HTMLElement;
  let blocks: CommentBlocks;
  const texts = () => [...list.querySelectorAll('.comment-bubble')].map((c) => c.textContent);

  beforeEach(() => {
    list = document.body.appendChild(document.createElement('div'));
    blocks = new CommentBlocks(list);
  });
  afterEach(() => list.remove());

  it('draws each comment with its picture, or the placeholder that opens nothing', () => {
    blocks.draw([[view(0, '/p/a.png?s=100x100'), view(1)]]);
    const [first, second] = [...list.querySelectorAll('.comment')];
    const picture = first.querySelector('img.comment-picture')!;
    // The text first; the picture is asked for once that frame is painted.
    expect(picture.hasAttribute('src')).toBe(false);
    // Called directly instead of waiting for the paint; it empties the queue, so a later paint
    // callback finds nothing left of it.
    blocks.showPictures();
    expect([picture.getAttribute('src'), picture.getAttribute('data-comment'), picture.getAttribute('aria-label')]).toEqual(['/p/a.png?s=100x100', '0', 'Lid 0']);
    expect(second.querySelector('.comment-picture.placeholder')?.hasAttribute('data-comment')).toBe(false);
    expect(first.querySelector('.comment-meta')?.textContent).toBe('Lid 010:00');
  });

  it('keeps the comments drawn before when a block grows or more blocks follow', () => {
    const a = view(0);
    const b = view(1);
    blocks.draw([[a]]);
    const drawn = list.querySelector('.comment');
    // The first block is a new array that still begins with the same view a, so it counts as grown
    // and only b is appended.
    blocks.draw([[a, b], [view(2)]]);
    expect(list.querySelector('.comment')).toBe(drawn);
    expect(texts()).toEqual(['Reactie 0', 'Reactie 1', 'Reactie 2']);
  });

  it('draws a reloaded discussion anew, and lets go of blocks no longer shown', () => {
    blocks.draw([[view(0), view(1)], [view(2)]]);
    // One view after two means the first block did not grow, so its rows are replaced; the second
    // block is removed.
    blocks.draw([[view(5)]]);
    expect(texts()).toEqual(['Reactie 5']);
    expect(list.querySelectorAll('.comment-chunk')).toHaveLength(1);
  });

  it('asks for no picture of a comment that is gone before its turn came', () => {
    blocks.draw([[view(0, '/p/a.png')]]);
    const picture = list.querySelector('img')!;
    // A different view in the same place rebuilds the block and disconnects the old image while
    // its address is still queued.
    blocks.draw([[view(1)]]);
    blocks.showPictures();
    expect(picture.hasAttribute('src')).toBe(false);
  });
});
