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

export function fileRef(view: ViewContext, path: string | null): FileRef | null {
  return path ? { publicUrl: fileUrl(view, path) } : null;
}

export function detailType(view: ViewContext, kind: keyof DetailTypes, id: number): Detailtype {
  return view.data.detailTypes[kind].find((t) => t.id === id) ?? { id, name: '' };
}
