import { chatTimeAt } from '../../../components/formatters/chat-time.formatter';
import { stripTags } from '../../../components/formatters/strip-tags.formatter';
import { Comment, Newsitem, Relation, commentsEnabled, displayName, pictureUrl } from '../../../services/api/records';

/** One comment as its row shows it; worked out once per load, not on every redraw. */
export interface CommentView {
  relation?: Relation;
  /** The round picture; undefined shows the empty placeholder, which has no tap action. */
  picture?: string;
  name: string;
  /** Plain text: the tags are stripped and the rest is shown as text, never as markup. */
  text: string;
  /** When it was written, as chat times read ("Gisteren 10:30"). */
  time: string;
  /** Its place among the comments. */
  index: number;
}

/** The comments the item shows: none while its count says there are none, and only records. */
export function listedComments(item: Newsitem | undefined): Comment[] {
  if (!item || !Array.isArray(item.comments) || !(Number(item.comments_count) > 0)) return [];
  return item.comments.filter((comment: Comment | null) => comment !== null && typeof comment === 'object');
}

/**
 * The listed comments as their rows show them, each worked out once, when it is first drawn; timed against the
 * moment the item came. Drawing more of them hands back the same views for those drawn before.
 */
export class CommentViews {
  private readonly views = new WeakMap<Comment, CommentView>();
  private readonly timeOf: (value: unknown) => string;

  constructor(now = new Date()) {
    this.timeOf = chatTimeAt(now);
  }

  first(comments: readonly Comment[], count: number): CommentView[] {
    return comments.slice(0, count).map((comment, index) => this.viewOf(comment, index));
  }

  private viewOf(comment: Comment, index: number): CommentView {
    let view = this.views.get(comment);
    if (!view) {
      const relation = comment.relation && typeof comment.relation === 'object' ? comment.relation : undefined;
      view = {
        relation,
        picture: pictureUrl(relation?.file, '100x100'),
        name: displayName(relation),
        text: stripTags(comment.content),
        time: this.timeOf(comment.creationdate),
        index,
      };
      this.views.set(comment, view);
    }
    return view;
  }
}

/** "3 reacties", "1 reactie", or nothing without comments. */
export function commentsCountText(count: unknown): string | undefined {
  const n = Number(count);
  if (n > 1) return `${n} reacties`;
  if (n === 1) return '1 reactie';
  return undefined;
}

/** The comment box shows while the item is loading, and then only when the item takes comments. */
export function commentsOpen(item: Newsitem | undefined): boolean {
  return !item || commentsEnabled(item.disable_comments);
}

/** A comment is sent only when it holds a character other than white space (Unicode spaces included). */
export function isSendable(text: unknown): boolean {
  return typeof text === 'string' && /\S/u.test(text);
}
