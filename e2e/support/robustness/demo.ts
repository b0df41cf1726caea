import type { Platform } from '../../../platform/src/server';

/** The demo member whose cards and chats the suite opens. */
export const CONTACT = { firstname: 'Jan', name: 'Jan de Jong' };
export const GROUP = 'Bestuur';
export const NEWS_TITLE = 'Welkom aan onze nieuwe leden';

export function member(platform: Platform, firstname: string) {
  const found = platform.data.members.find((m) => m.firstname === firstname);
  if (!found) throw new Error(`no member ${firstname}`);
  return found;
}

export const anne = (platform: Platform) => member(platform, 'Anne');

export function newsId(platform: Platform): number {
  return platform.data.newsitems.find((n) => n.title === NEWS_TITLE)!.id;
}

export function chatWithContact(platform: Platform): number {
  const [me, partner] = [anne(platform).relationId, member(platform, CONTACT.firstname).relationId];
  return platform.data.chats.find(
    (c) => !c.group && c.participantIds.includes(me) && c.participantIds.includes(partner),
  )!.id;
}

export function groupChatId(platform: Platform): number {
  return platform.data.chats.find((c) => c.group?.name === GROUP)!.id;
}

export function firstOrganisationOf(platform: Platform, relationId: number) {
  return platform.data.organisations.find((o) => o.relationIds.includes(relationId))!;
}

/** The first stored copy of a platform record, put back before each visit: a write of one visit is gone at the next. */
export function restorer<T extends object>(
  find: (platform: Platform) => T,
): (platform: Platform) => void {
  const originals = new WeakMap<Platform, string>();
  return (platform) => {
    const record = find(platform);
    if (!originals.has(platform)) originals.set(platform, JSON.stringify(record));
    Object.assign(record, JSON.parse(originals.get(platform)!));
  };
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A created chat is opened by the id in the answer. */
export const hasId = (answer: unknown) =>
  isRecord(answer) && answer['id'] !== undefined && answer['id'] !== null;
