/*
 * Checks the step from a news item to its comment rows: which comments are listed, how each
 * becomes a view, and that a view is worked out once. It also covers the count text, whether the
 * comment box is open and which texts can be sent.
 */
import { Newsitem } from '../../../services/api/records';
import { CommentViews, commentsCountText, commentsOpen, isSendable, listedComments } from './comment-view';

/**
 * Filters first and then asks for as many views as there are listed comments, so none is cut off.
 * Without a moment passed in, times are measured against the current clock.
 */
const commentViews = (newsitem: Newsitem | undefined, now?: Date) => {
  const comments = listedComments(newsitem);
  return new CommentViews(now).first(comments, comments.length);
};

/**
 * The default count of 0 lists no comments, so a test that wants them must raise comments_count as
 * well.
 */
const item = (fields: Partial<Newsitem>) => ({ title: 'T', comments_count: 0, disable_comments: 0, ...fields }) as Newsitem;
const jan = { id: 7, firstname: 'Jan', middlename: 'de', lastname: 'Jong', file: { publicUrl: '/p/jan.png' } };
const anne = { id: 8, firstname: 'Anne', lastname: 'Vries', file: null };

describe('news item comments', () => {
  it('shows each comment as text with its tags stripped, with a scaled picture or the placeholder', () => {
    const comments = [
      { relation: jan, content: '<b>Leuk</b> nieuws <script>x</script>', creationdate: '2026-01-02 10:00:00' },
      { relation: anne, content: '3 < 4', creationdate: '2026-01-02 11:00:00' },
    ];
    // Months count from 0, so this is noon on 2 January 2026, the day of both comments. The fixed
    // moment keeps the expected times independent of when the test runs.
    const now = new Date(2026, 0, 2, 12, 0);
    // Only tags are stripped: the script's inner x stays as text, and the bare "<" in "3 < 4" is
    // not taken for a tag.
    expect(commentViews(item({ comments_count: 2, comments }), now).map((c) => [c.name, c.picture, c.text, c.time])).toEqual([
      ['Jan de Jong', '/p/jan.png?s=100x100', 'Leuk nieuws x', '10:00'],
      ['Anne Vries', undefined, '3 < 4', '11:00'],
    ]);
  });

  it('works a comment out once, however often more comments are drawn after it', () => {
    // The null entry is filtered out before the places are given, so the second comment gets index
    // 1 instead of 2.
    const comments = listedComments(item({ comments_count: 2, comments: [{ relation: jan, content: 'a', creationdate: '' }, null as never, { relation: anne, content: 'b', creationdate: '' }] }));
    const views = new CommentViews();
    const first = views.first(comments, 1);
    // Asking for 5 of two comments gives two views, since the slice stops at the end of the list.
    const both = views.first(comments, 5);
    expect(both.map((c) => [c.text, c.index])).toEqual([['a', 0], ['b', 1]]);
    // Identity matters here, not just equal content: CommentBlocks keeps a drawn row only while
    // its view is the same object.
    expect(both[0]).toBe(first[0]);
  });

  it.each([
    ['a count of 0', item({ comments_count: 0, comments: [{ relation: anne, content: 'x', creationdate: '' }] })],
    ['no comment list', item({ comments_count: 2, comments: null })],
    ['no item yet', undefined],
  ])('shows no comments block with %s', (_, newsitem) => {
    expect(commentViews(newsitem)).toEqual([]);
  });

  it.each([
    [3, '3 reacties'],
    [1, '1 reactie'],
    [0, undefined],
    [undefined, undefined],
  ])('comment count %s shows %s', (count, shown) => {
    // An undefined count becomes NaN, which is neither above 1 nor equal to 1, so no text is
    // shown.
    expect(commentsCountText(count)).toBe(shown);
  });

  it.each([
    ['comments open', item({ disable_comments: 0 }), true],
    ['comments switched off', item({ disable_comments: 1 }), false],
    ['comments open, as digit text', item({ disable_comments: '0' as never }), true],
    ['comments switched off, as digit text', item({ disable_comments: '1' as never }), false],
    ['an unreadable flag', item({ disable_comments: null as never }), false],
    ['while loading', undefined, true],
  ])('comment box with %s', (_, newsitem, open) => {
    expect(commentsOpen(newsitem)).toBe(open);
  });

  it.each([
    ['a word', 'Hallo', true],
    ['a word between blanks', '  hoi \n', true],
    ['blanks and line breaks only', ' \n\t \r\n', false],
    ['other Unicode spaces only', '\u00a0\u2003\u3000', false],
    ['nothing', '', false],
  ])('%s can be sent: %s', (_, text, sendable) => {
    expect(isSendable(text)).toBe(sendable);
  });
});
