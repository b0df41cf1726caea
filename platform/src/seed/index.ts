/*
 * Builds the demo community in memory by passing one shared context, holding the data, a clock and
 * a random source, through a chain of seeding steps. People come first because later steps take
 * them as input, and the size step runs last, on top of the finished base.
 */
import type { PlatformData } from '../data/model';
import { parseDateText, SeedClock } from '../util/dates';
import { emptyData, type SeedContext } from './builders';
import { seedAgenda } from './demo-agenda';
import { seedChats } from './demo-chats';
import { seedLongChats } from './demo-long-chats';
import { seedPagesAndDocuments, seedTimeline } from './demo-content';
import { seedPeople } from './demo-people';
import { SeededRandom } from './random';
import { applySeedSize, type SeedSize } from './scale';

export type { SeedSize } from './scale';
export { LARGE_SEED } from './scale';
export { DEMO_PASSWORD, DEMO_SIGN_INS } from './demo-people';

/** The demo community, optionally grown to a benchmark size. Same size and time → same data. */
export function createSeedData(size: SeedSize = {}): PlatformData {
  // A missing or unreal time falls back to now, so only a given referenceTime makes runs
  // repeatable.
  const reference = parseDateText(size.referenceTime) ?? new Date();
  reference.setMilliseconds(0);
  const ctx: SeedContext = {
    data: emptyData(reference),
    clock: new SeedClock(reference),
    random: new SeededRandom(2027),
  };
  const people = seedPeople(ctx);
  seedTimeline(ctx, people);
  seedPagesAndDocuments(ctx);
  const chats = seedChats(ctx, people);
  seedAgenda(ctx, people);
  seedLongChats(ctx, people);
  applySeedSize(ctx, size, people, chats);
  return ctx.data;
}
