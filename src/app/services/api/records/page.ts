import { HtmlText } from './common';
import { DocumentFile } from './file';

/** A content page (GET "/pages", GET "/pages/" and an id). */
export interface Contentpage {
  id: number;
  title: string;
  /** Read on a single page. */
  content?: HtmlText | null;
}

/** An entry of GET "/documents". */
export interface Document {
  title: string;
  file: DocumentFile;
}
