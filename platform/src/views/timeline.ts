/*
 * Builds the mixed timeline of news, polls and galleries, and the separate views of a news item,
 * its comments and a poll's result. timelineSources filters and sorts light wrappers around the
 * stored records, so a caller can cut out a page before timelineItem does the costlier conversion.
 * The kind tag on each wrapper picks the builder. Authors and commenters are resolved through a
 * summary function from the relations views, and poll items also depend on the member who is
 * asking.
 */
import type { GalleryRecord, Member, NewsRecord, PollRecord } from '../data/model';
import type {
  Comment,
  GalleryTimelineItem,
  Newsitem,
  NewsTimelineItem,
  PollResult,
  PollTimelineItem,
  TimelineItem,
} from '../records';
import { fileRef, type ViewContext } from './context';
import { summaryIndex } from './relations';

/**
 * The date is copied out of the record because the kinds sort on different fields: publicationdate
 * for news and polls, creationdate for galleries.
 */
type Source =
  | { kind: 'newsitem'; date: string; record: NewsRecord }
  | { kind: 'poll'; date: string; record: PollRecord }
  | { kind: 'gallery'; date: string; record: GalleryRecord };

/** The application's timeline records, newest first, optionally those of one label only. */
export function timelineSources(
  view: ViewContext,
  applicationId: number,
  labelId?: number,
): Source[] {
  // Only undefined switches the label filter off; a labelId of 0 would still be matched against
  // the labels.
  const keep = (r: { applicationId: number; labelIds: number[] }) =>
    r.applicationId === applicationId && (labelId === undefined || r.labelIds.includes(labelId));
  const sources: Source[] = [
    ...view.data.newsitems
      .filter(keep)
      .map((record) => ({ kind: 'newsitem' as const, date: record.publicationdate, record })),
    ...view.data.polls
      .filter(keep)
      .map((record) => ({ kind: 'poll' as const, date: record.publicationdate, record })),
    ...view.data.galleries
      .filter(keep)
      .map((record) => ({ kind: 'gallery' as const, date: record.creationdate, record })),
  ];
  // Dates are compared as text, which is chronological only while they share one year-first,
  // zero-padded format. On equal dates the higher id comes first, giving pages a fixed order: ids
  // 7 and 9 on one date come out as 9, 7.
  return sources.sort((a, b) =>
    a.date === b.date ? b.record.id - a.record.id : a.date < b.date ? 1 : -1,
  );
}

/**
 * The default builds a fresh member index on each call, so pass one summary function along when
 * converting a whole page.
 */
export function timelineItem(
  view: ViewContext,
  source: Source,
  me: Member,
  summary = summaryIndex(view),
): TimelineItem {
  switch (source.kind) {
    case 'newsitem':
      return newsTimelineItem(view, source.record, summary);
    case 'poll':
      return pollTimelineItem(view, source.record, me, summary);
    case 'gallery':
      return galleryTimelineItem(view, source.record);
  }
}

function newsTimelineItem(
  view: ViewContext,
  news: NewsRecord,
  summary: ReturnType<typeof summaryIndex>,
): NewsTimelineItem {
  // A null authorId stays null, whereas an id that matches no member gets the 'Oud-lid' summary.
  return {
    id: news.id,
    type: 'newsitem',
    author: news.authorId === null ? null : summary(news.authorId),
    publicationdate: news.publicationdate,
    file: fileRef(view, news.picture),
    title: news.title,
    lead: news.lead,
    comments_count: news.comments.length,
    disable_comments: news.disable_comments,
  };
}

/**
 * Votes on options 1, 1 and 2 of a three-option poll give a total of 3 and option counts of 2, 1
 * and 0. The total counts votes directly and is not the sum of the options.
 */
export function pollResult(poll: PollRecord, me: Member): PollResult {
  return {
    id: poll.id,
    totalAnswers: poll.votes.length,
    options: poll.options.map((o) => ({
      id: o.id,
      title: o.title,
      totalAnswers: poll.votes.filter((v) => v.optionId === o.id).length,
    })),
    hasRelationVoted: poll.votes.some((v) => v.relationId === me.relationId),
  };
}

function pollTimelineItem(
  view: ViewContext,
  poll: PollRecord,
  me: Member,
  summary: ReturnType<typeof summaryIndex>,
): PollTimelineItem {
  const result = pollResult(poll, me);
  return {
    id: poll.id,
    type: 'poll',
    author: poll.authorId === null ? null : summary(poll.authorId),
    publicationdate: poll.publicationdate,
    file: fileRef(view, poll.picture),
    title: poll.title,
    lead: poll.lead,
    options: result.options,
    hasRelationVoted: result.hasRelationVoted,
    totalAnswers: result.totalAnswers,
    is_active: poll.is_active,
    status: poll.status,
  };
}

function galleryTimelineItem(view: ViewContext, gallery: GalleryRecord): GalleryTimelineItem {
  // A file without a reference is kept rather than dropped, so the list stays as long as
  // files_count says.
  return {
    id: gallery.id,
    type: 'gallery',
    files: gallery.files.map((f) => ({
      file: fileRef(view, f.path) ?? { publicUrl: '' },
      description: f.description,
    })),
    files_count: gallery.files.length,
    title: gallery.title,
    creationdate: gallery.creationdate,
    description: gallery.description,
  };
}

export function commentsView(view: ViewContext, news: NewsRecord): Comment[] {
  // One index serves all comments, so somebody who commented ten times is converted once.
  const summary = summaryIndex(view);
  return news.comments.map((c) => ({
    id: c.id,
    relation: summary(c.relationId),
    content: c.content,
    creationdate: c.creationdate,
  }));
}

export function newsitemView(view: ViewContext, news: NewsRecord): Newsitem {
  const summary = summaryIndex(view);
  return {
    id: news.id,
    title: news.title,
    lead: news.lead,
    content: news.content,
    creationdate: news.creationdate,
    publicationdate: news.publicationdate,
    author: news.authorId === null ? null : summary(news.authorId),
    file: fileRef(view, news.picture),
    comments_count: news.comments.length,
    comments: commentsView(view, news),
    disable_comments: news.disable_comments,
  };
}
