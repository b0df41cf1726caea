/*
 * Bundles the display formatters into one module, so that a unit importing it can use them all in
 * its templates.
 */
import { NgModule } from '@angular/core';
import { ChatTimeFormatter } from './formatters/chat-time.formatter';
import { DayMonthFormatter } from './formatters/day-month.formatter';
import { DayNameFormatter } from './formatters/day-name.formatter';
import { DayFormatter } from './formatters/day.formatter';
import { LongDateFormatter } from './formatters/long-date.formatter';
import { MonthFormatter } from './formatters/month.formatter';
import { PresenceStatusFormatter } from './formatters/presence-status.formatter';
import { StripTagsFormatter } from './formatters/strip-tags.formatter';
import { TimeFormatter } from './formatters/time.formatter';

/**
 * Serves as both the imports and the exports of the module, so a formatter added here is passed on
 * as well; one that was only imported would stay unknown to the screens' templates.
 */
const FORMATTERS = [
  ChatTimeFormatter,
  DayNameFormatter,
  DayFormatter,
  MonthFormatter,
  TimeFormatter,
  LongDateFormatter,
  DayMonthFormatter,
  PresenceStatusFormatter,
  StripTagsFormatter,
];

/** The display formatters shared by the screens. */
@NgModule({ imports: FORMATTERS, exports: FORMATTERS })
export class FormattersModule {}
