import type { Member } from '../data/model';
import { FILE_LINK } from '../views/context';
import { addChat, photo, type ChatLine, type SeedContext } from './builders';
import { APP_TOLMER, type DemoPeople } from './demo-people';
import { CHAT_LINES } from './names';

const HOUR = 60;
/** Minutes between two messages of a long history. */
const SPACING = 97;

const PHOTO_TOPICS = ['de bouwplaats', 'de nieuwe showroom', 'de stand op de beurs', 'het kantoor', 'de oplevering'];

/** A photo in a message, as a member's phone sends it: a line of text and the picture below. */
function photoMessage(ctx: SeedContext, n: number): string {
  const topic = PHOTO_TOPICS[n % PHOTO_TOPICS.length] as string;
  return `Foto van ${topic}:<br><img src="${FILE_LINK}${photo(ctx, topic)}?s=400x300" alt="${topic}">`;
}

function longMessage(n: number): string {
  return [CHAT_LINES[n % CHAT_LINES.length], CHAT_LINES[(n + 5) % CHAT_LINES.length], 'Groet!'].join('\n');
}

interface LongChat {
  with: Member[];
  length: number;
  /** Photos in the messages (one-to-one chats show their content as markup). */
  photos: boolean;
  group?: { name: string; picture: boolean };
}

/**
 * A history of `length` messages, oldest first, the last one a few hours old: mostly short lines,
 * every eleventh of several lines, every seventh a photo where the chat shows pictures. The
 * member writes every third message. Laid out by number, so the same seed gives the same text.
 */
function history(ctx: SeedContext, member: Member, chat: LongChat): ChatLine[] {
  const lines: ChatLine[] = [];
  for (let n = chat.length; n >= 1; n--) {
    const from = n % 3 === 0 ? member : (chat.with[n % chat.with.length] as Member);
    const content =
      chat.photos && n % 7 === 0
        ? photoMessage(ctx, n)
        : n % 11 === 0
          ? longMessage(n)
          : (CHAT_LINES[(n * 7) % CHAT_LINES.length] as string);
    lines.push({ from, content, minutesAgo: 3 * HOUR + n * SPACING, read: true });
  }
  // The newest says who it is from, so a screen showing it is easy to tell.
  const last = lines[lines.length - 1] as ChatLine;
  last.content = `Tot snel, ${member.firstname}! (${chat.group?.name ?? (chat.with[0] as Member).firstname})`;
  last.from = chat.with[0] as Member;
  return lines;
}

/**
 * Sander's chats in Tolmer Groep that have been used for months: five one-to-one chats with
 * photos and two group chats, with long histories. They come after every other demo record, so
 * the ids of those stay as they are.
 */
export function seedLongChats(ctx: SeedContext, p: DemoPeople): void {
  const { sander, pieter, sanne, lisa, daan, fleur, jan, julia } = p;
  const chats: LongChat[] = [
    { with: [pieter], length: 120, photos: true },
    { with: [sanne], length: 90, photos: true },
    { with: [lisa], length: 150, photos: true },
    { with: [daan], length: 70, photos: true },
    { with: [fleur], length: 60, photos: true },
    { with: [jan, pieter, sanne, daan], length: 110, photos: false, group: { name: 'Projectgroep Havenkade', picture: true } },
    { with: [fleur, lisa, julia], length: 80, photos: false, group: { name: 'Sponsorcommissie', picture: false } },
  ];
  for (const chat of chats) {
    addChat(ctx, {
      applicationId: APP_TOLMER,
      participants: [sander, ...chat.with],
      ...(chat.group ? { group: chat.group } : {}),
      lines: history(ctx, sander, chat),
    });
  }
}
