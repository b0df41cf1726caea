/*
 * Checks the pure functions that turn timeline records into what the rows show: the row kind, the
 * comment text, the author line and the picture addresses. Author and entry pictures get a size
 * suffix, while gallery pictures keep their address unchanged. The helpers build records with
 * little more than the fields under test, hence the casts.
 */
import { TimelineGallery, TimelineItem } from '../../../services/api/records';
import { authorLine, commentCountText, galleryPhotos, galleryPile, itemPicture, rowKind } from './row-view';

const file = (publicUrl: string) => ({ publicUrl });
/**
 * files_count follows the list here, but galleryPile and galleryPhotos read only files.
 */
const gallery = (files: TimelineGallery['files']): TimelineGallery =>
  ({ id: 3, type: 'gallery', files, files_count: files.length, title: 'G', creationdate: '', description: '' }) as TimelineGallery;

describe('timeline rows', () => {
  // A gallery needs a non-empty file array, and a poll needs both is_active equal to 1 and the
  // status "open"; missing either gives "empty". The text "1" passes because flagIs converts with
  // Number before comparing.
  it.each<[string, Record<string, unknown>, string]>([
    ['a news item', { type: 'newsitem' }, 'news'],
    ['a gallery with a picture', { type: 'gallery', files: [{ file: file('/a.jpg') }] }, 'gallery'],
    ['a gallery without pictures', { type: 'gallery', files: [] }, 'empty'],
    ['a gallery without a file list', { type: 'gallery' }, 'empty'],
    ['an open, active poll', { type: 'poll', is_active: 1, status: 'open' }, 'poll'],
    ['an active poll flagged as digit text', { type: 'poll', is_active: '1', status: 'open' }, 'poll'],
    ['a closed poll', { type: 'poll', is_active: 1, status: 'closed' }, 'empty'],
    ['an inactive poll', { type: 'poll', is_active: 0, status: 'open' }, 'empty'],
    ['another type', { type: 'agendaitem' }, 'empty'],
  ])('%s shows as a %s row', (_, item, kind) => {
    expect(rowKind({ id: 1, ...item } as unknown as TimelineItem)).toBe(kind);
  });

  // The disabled flag counts only when the count is not above zero: 1 with comments off still
  // reads "1 reactie ", while 0 with comments off gives undefined and so no button. -2 passes
  // neither threshold and reads like 0.
  it.each([
    ['more than one', 3, 0, '3 reacties '],
    ['exactly one', 1, 0, '1 reactie '],
    ['one with comments switched off', 1, 1, '1 reactie '],
    ['none, comments open', 0, 0, 'Nog geen reacties'],
    ['none, comments switched off', 0, 1, undefined],
    ['a negative count, comments open', -2, 0, 'Nog geen reacties'],
  ])('comment button with %s', (_, count, disabled, shown) => {
    expect(commentCountText(count, disabled)).toBe(shown);
  });

  // The null middle name must not leave a double space between first and last name.
  it.each([
    ['an author with a picture', { id: 7, firstname: 'Jan', middlename: 'de', lastname: 'Jong', file: file('/p/jan.png') }, 'Jan de Jong', '/p/jan.png?s=200x200'],
    ['an author without a picture', { id: 7, firstname: 'Anne', middlename: null, lastname: 'Vries', file: null }, 'Anne Vries', undefined],
  ])('author line of %s', (_, author, name, picture) => {
    const line = authorLine(author);
    expect([line.author, line.name, line.picture]).toEqual([author, name, picture]);
  });

  it('shows neither picture nor name without an author', () => {
    // toEqual ignores keys whose value is undefined, so this would also pass with picture and
    // author present but undefined.
    expect(authorLine(null)).toEqual({ name: '' });
  });

  it.each([
    ['a picture', file('/n/1.jpg'), '/n/1.jpg?s=500x500'],
    ['no picture', null, undefined],
    ['an empty address', file(''), undefined],
  ])('entry picture with %s', (_, picture, shown) => {
    // An empty address counts as no picture, so the size suffix is never put on its own into an
    // img.
    expect(itemPicture(picture)).toBe(shown);
  });

  it('piles the first two pictures unscaled, with an empty back layer for a single one', () => {
    const two = gallery([{ file: file('/g/1.jpg') }, { file: file('/g/2.jpg') }, { file: file('/g/3.jpg') }]);
    expect(galleryPile(two)).toEqual({ front: '/g/1.jpg', back: '/g/2.jpg' });
    expect(galleryPile(gallery([{ file: file('/g/1.jpg') }]))).toEqual({ front: '/g/1.jpg', back: undefined });
  });

  it('gives the modal every picture in order, titled by its description', () => {
    // Markup in a description is passed on as it stands, and a null description becomes the empty
    // text, so title is a string for both photos.
    const photos = galleryPhotos(
      gallery([{ file: file('/g/1.jpg'), description: '<b>Opening</b>' }, { file: file('/g/2.jpg'), description: null }]),
    );
    expect(photos).toEqual([
      { url: '/g/1.jpg', title: '<b>Opening</b>' },
      { url: '/g/2.jpg', title: '' },
    ]);
  });
});
