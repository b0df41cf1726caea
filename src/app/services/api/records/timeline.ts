import { DateText, HtmlText, NumberFlag } from './common';
import { FileRef } from './file';
import { PollOption } from './poll';
import { Relation } from './relation';

interface TimelineEntry {
  id: number;
  type: string;
}

/** `id` is the news item's id. */
export interface TimelineNewsitem extends TimelineEntry {
  type: 'newsitem';
  author?: Relation | null;
  publicationdate: DateText;
  file?: FileRef | null;
  title: string;
  lead: HtmlText;
  comments_count: number;
  disable_comments: NumberFlag;
}

export interface GalleryFile {
  file: FileRef;
  description?: string | null;
}

/** Shown only when `files` has an entry. */
export interface TimelineGallery extends TimelineEntry {
  type: 'gallery';
  files: GalleryFile[];
  files_count: number;
  title: string;
  creationdate: DateText;
  description: HtmlText;
}

/** `id` is the poll's id; shown only while `is_active` is 1 and `status` is "open". */
export interface TimelinePoll extends TimelineEntry {
  type: 'poll';
  author?: Relation | null;
  publicationdate: DateText;
  file?: FileRef | null;
  title: string;
  lead: HtmlText;
  options?: PollOption[] | null;
  /** Tested for truth: the member has voted. */
  hasRelationVoted?: unknown;
  totalAnswers: number;
  is_active: NumberFlag;
  status: string;
  /** Set by the timeline: the option the member has picked and not yet sent. */
  option_id?: number;
}

/**
 * A timeline entry. The platform may send other types too; those show as empty rows, so
 * a switch on `type` needs a default branch.
 */
export type TimelineItem = TimelineNewsitem | TimelineGallery | TimelinePoll;

/** An entry of GET "/timeline/labels". */
export interface Label {
  id: number;
  name: string;
  /** Kept by the timeline: the items it has shown for this label. */
  labelItems?: TimelineItem[];
}
