import type { Document } from '../../../services/api/records';

/** One entry of the documents list as the screen shows it. */
export interface DocumentView {
  title: string;
  /** Size text and file type, "2.50 mb/pdf"; either part may be missing. */
  details: string;
  url: string | undefined;
  extension: string;
}

/** Where a tapped document goes: a browser tab (iOS, when one is there) or the in-app browser. */
export type DocumentOpening = { via: 'tabOrInApp'; url: string } | { via: 'inApp'; url: string };

const MEGABYTE = 1_000_000;

/**
 * The size in kb below a million bytes and in mb from there on, with two decimals, rounded half
 * up in whole numbers so that 1005 bytes read 1.01 kb (floating-point rounding would say 1.00).
 * Anything but a whole number of bytes shows nothing.
 */
export function sizeText(size: unknown): string {
  if (typeof size !== 'number' || !Number.isSafeInteger(size) || size < 0) return '';
  if (size < MEGABYTE) return `${hundredths(Math.round(size / 10))} kb`;
  return `${hundredths(Math.round(size / 10_000))} mb`;
}

function hundredths(value: number): string {
  return `${Math.floor(value / 100)}.${String(value % 100).padStart(2, '0')}`;
}

/** The list entries; an entry the platform sent without a usable file still shows its title. */
export function documentViews(documents: unknown): DocumentView[] {
  if (!Array.isArray(documents)) return [];
  return documents
    .filter((d): d is Partial<Document> => !!d && typeof d === 'object')
    .map((d) => {
      const file: Partial<Document['file']> = d.file && typeof d.file === 'object' ? d.file : {};
      const extension = typeof file.extension === 'string' ? file.extension : '';
      return {
        title: typeof d.title === 'string' ? d.title : '',
        details: [sizeText(file.size), extension].filter((part) => part !== '').join('/'),
        url:
          typeof file.publicUrl === 'string' && isWebAddress(file.publicUrl)
            ? file.publicUrl
            : undefined,
        extension,
      };
    });
}

/** Only web addresses are handed to a browser; anything else from the platform opens nothing. */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\/[^\s]+$/i.test(url);
}

/**
 * iOS shows every document at its own address. Elsewhere a document of type "pdf" goes through
 * the online viewer; the platform writes its extensions in lower case.
 */
export function documentOpening(
  platform: string,
  url: string,
  extension: string,
  viewerUrl: string,
): DocumentOpening {
  if (platform === 'ios') return { via: 'tabOrInApp', url };
  if (extension === 'pdf')
    return { via: 'inApp', url: viewerAddress(viewerUrl, url) };
  return { via: 'inApp', url };
}

/** The viewer with the document as its `url` parameter, encoded so it can never add parameters of its own. */
export function viewerAddress(viewerUrl: string, documentUrl: string): string {
  return `${viewerUrl}${viewerUrl.includes('?') ? '&' : '?'}url=${encodeURIComponent(documentUrl)}`;
}
