import {
  FileRef,
  Relation,
  TimelineGallery,
  TimelineItem,
  commentsEnabled,
  displayName,
  flagIs,
  isTrue,
  pictureUrl,
} from '../../../services/api/records';

export type RowKind = 'news' | 'gallery' | 'poll' | 'empty';

/** Which row an entry gets; anything the timeline cannot show (other types, empty galleries, closed polls) an empty one. */
export function rowKind(item: TimelineItem | null | undefined): RowKind {
  if (!item || typeof item !== 'object') return 'empty';
  const type = String(item.type);
  if (type === 'newsitem') return 'news';
  if (type === 'gallery') return Array.isArray((item as TimelineGallery).files) && (item as TimelineGallery).files.length > 0 ? 'gallery' : 'empty';
  if (type === 'poll') {
    const poll = item as { is_active?: unknown; status?: unknown };
    return flagIs(poll.is_active, 1) && poll.status === 'open' ? 'poll' : 'empty';
  }
  return 'empty';
}

/** What the author line of a news or poll row shows. */
export interface AuthorLine {
  /** The small round picture, or undefined when the author has none (or there is no author). */
  picture?: string;
  /** Present only when the entry has an author; its tap opens the contact card. */
  author?: Relation;
  name: string;
}

export function authorLine(author: Relation | null | undefined): AuthorLine {
  if (!author || typeof author !== 'object') return { name: '' };
  return { author, name: displayName(author), picture: pictureUrl(author.file, '200x200') };
}

/** The entry's own picture in the size the timeline shows it. */
export function itemPicture(file: FileRef | null | undefined): string | undefined {
  return pictureUrl(file, '500x500');
}

/** The comment button of a news row: "3 reacties ", "1 reactie ", "Nog geen reacties" or none. */
export function commentCountText(commentsCount: unknown, disableComments: unknown): string | undefined {
  const count = typeof commentsCount === 'number' ? commentsCount : Number(commentsCount) || 0;
  if (count > 1) return `${count} reacties `;
  if (count > 0) return `${count} reactie `;
  return commentsEnabled(disableComments) ? 'Nog geen reacties' : undefined;
}

const originalPicture = (file: FileRef | null | undefined): string | undefined => {
  const address = file?.publicUrl;
  return typeof address === 'string' && address !== '' ? address : undefined;
};

/** The pile of a gallery row: the first picture in front, the second behind it (none with a single picture). */
export function galleryPile(gallery: TimelineGallery): { front?: string; back?: string } {
  const files = Array.isArray(gallery.files) ? gallery.files : [];
  return { front: originalPicture(files[0]?.file), back: originalPicture(files[1]?.file) };
}

export interface GalleryPhoto {
  url: string;
  title: string;
}

/** The photos the gallery modal shows, one per file and in order, titled by the file's description. */
export function galleryPhotos(gallery: TimelineGallery): GalleryPhoto[] {
  const files = Array.isArray(gallery.files) ? gallery.files : [];
  return files.map((entry) => ({
    url: originalPicture(entry?.file) ?? '',
    title: typeof entry?.description === 'string' ? entry.description : '',
  }));
}

/** Whether an HTML field has something to show (an empty text counts as unset). */
export function hasText(value: unknown): boolean {
  return isTrue(value) && typeof value === 'string';
}
