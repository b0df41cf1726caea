/** Ids are whole numbers; navigation parameters may carry them as digit text. */
export type Id = number | string;

/** "YYYY-MM-DD HH:mm:ss", local time; compared as text where dates are compared. */
export type DateText = string;

/** A text that may hold markup; shown only after sanitising or with its tags stripped. */
export type HtmlText = string;

/** The flags `all_day`, `disable_comments` and `is_active`: 0 or 1. */
export type NumberFlag = 0 | 1 | number;
