import { DateText, HtmlText, NumberFlag } from './common';
import { FileRef } from './file';
import { Relation } from './relation';

export interface Comment {
  /** The writer. */
  relation: Relation;
  /** Shown with its tags stripped. */
  content: string;
  creationdate: DateText;
}

/** GET "/newsitems/" and an id. */
export interface Newsitem {
  title: string;
  lead: HtmlText;
  content: HtmlText;
  creationdate: DateText;
  author?: Relation | null;
  file?: FileRef | null;
  comments_count: number;
  comments?: Comment[] | null;
  /** 0 opens the comment box. */
  disable_comments: NumberFlag;
}
