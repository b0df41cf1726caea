import type { DetailTypes, PlatformData } from '../data/model';
import type { Detailtype, FileRef } from '../records';

/** What a view needs besides the record: the data it points into and the platform's own address. */
export interface ViewContext {
  data: PlatformData;
  /** e.g. http://127.0.0.1:4301, no trailing slash. */
  baseUrl: string;
}

export function fileUrl(view: ViewContext, path: string): string {
  return `${view.baseUrl}/files/${path.split('/').map(encodeURIComponent).join('/')}`;
}

/**
 * How stored message content names a picture the platform serves: the path under /files/ after
 * this mark. A message is handed out with the platform's own address in its place, as a member's
 * phone would have put the upload's full address into the message.
 */
export const FILE_LINK = 'platform-file:';

export function withFileAddresses(view: ViewContext, content: string): string {
  return content.includes(FILE_LINK) ? content.split(FILE_LINK).join(`${view.baseUrl}/files/`) : content;
}

export function fileRef(view: ViewContext, path: string | null): FileRef | null {
  return path ? { publicUrl: fileUrl(view, path) } : null;
}

export function detailType(view: ViewContext, kind: keyof DetailTypes, id: number): Detailtype {
  return view.data.detailTypes[kind].find((t) => t.id === id) ?? { id, name: '' };
}
