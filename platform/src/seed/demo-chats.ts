/*
 * Fills the demo data with one-to-one and group chats for two applications, using members that
 * must already have been created. A small line builder turns a sender, an age in minutes and a
 * text into a chat line, and addChat receives those lines with the participants and the shared
 * seed context. Ages are relative rather than fixed dates. Two of the chat ids are handed back so
 * that a caller can find those conversations again.
 */
import type { Member } from '../data/model';
import { addChat, type ChatLine, type SeedContext } from './builders';
import { APP_NOORD, APP_TOLMER, type DemoPeople } from './demo-people';

/**
 * Ages are counted in minutes, so DAY is 1440. A larger number is older: 6 * DAY - 30 is 8610
 * minutes ago, half an hour after the message at 6 * DAY.
 */
const HOUR = 60;
const DAY = 24 * HOUR;

const say = (from: Member, minutesAgo: number, content: string, read = true): ChatLine => ({
  from,
  content,
  minutesAgo,
  read,
});

export interface DemoChats {
  /** Anne and Jan de Jong: the longest history, with two unread messages. */
  anneJan: number;
  /**
   * Id of the 'Bestuur' group, whose unread counts are set per member.
   */
  anneGroup: number;
}

/**
 * Within a chat the lines run from oldest to newest, so their ages must go down from one line to
 * the next. The senders are also participants of the same chat; keep both rules when adding lines.
 */
export function seedChats(ctx: SeedContext, p: DemoPeople): DemoChats {
  const { anne, jan, sanne, pieter, daan, emma, julia, sophie, fleur, sander } = p;
  const anneJan = addChat(ctx, {
    applicationId: APP_TOLMER,
    participants: [anne, jan],
    lines: [
      say(jan, 6 * DAY, 'Hoi Anne, leuk je gesproken te hebben op de borrel.'),
      say(anne, 6 * DAY - 30, 'Insgelijks! Zullen we binnenkort koffie drinken?'),
      say(jan, 6 * DAY - 45, 'Goed plan. Volgende week dinsdag?'),
      say(anne, 5 * DAY, 'Dinsdag kan ik om 10 uur.'),
      say(jan, 5 * DAY - 10, 'Top, dan kom ik naar Zwolle.'),
      say(anne, 2 * DAY, 'Kun je de offerte nog even nakijken?'),
      say(jan, 2 * DAY - 60, 'Doe ik vanavond.'),
      say(jan, DAY + 120, 'Offerte is akkoord wat mij betreft.'),
      say(anne, DAY + 60, 'Super, dank je!\nIk stuur hem door naar Pieter.'),
      say(anne, DAY + 55, 'Groetjes  aan   iedereen 😊'),
      say(jan, 40, 'Zie ik je donderdag op de ledenvergadering?', false),
      say(jan, 20, 'Ik neem de tekeningen mee.', false),
    ],
  });
  addChat(ctx, {
    applicationId: APP_TOLMER,
    participants: [anne, sanne],
    lines: [
      say(sanne, 3 * DAY, 'Heb je de conceptovereenkomst ontvangen?'),
      say(anne, 3 * DAY - 20, 'Ja, ik lees hem vandaag door.'),
      say(sanne, 2 * DAY, 'Laat maar weten als er vragen zijn.'),
      say(anne, DAY + 300, 'Twee kleine opmerkingen, ik mail ze.'),
      say(anne, DAY + 240, 'Verder akkoord!'),
    ],
  });
  // Three unread messages in a row without a reply, five minutes apart.
  addChat(ctx, {
    applicationId: APP_TOLMER,
    participants: [anne, pieter],
    lines: [
      say(pieter, 3 * DAY + 40, 'Anne, heb je de jaarcijfers al gezien?', false),
      say(pieter, 3 * DAY + 35, 'Ze staan bij de documenten.', false),
      say(pieter, 3 * DAY + 30, 'Graag je reactie vóór de vergadering.', false),
    ],
  });
  addChat(ctx, {
    applicationId: APP_TOLMER,
    participants: [anne, daan],
    lines: [
      say(anne, 15 * DAY, 'Dank voor de rondleiding!'),
      say(
        daan,
        14 * DAY,
        'Graag gedaan. Hierbij nog de link naar de brochure over warmtepompen en subsidies.',
        false,
      ),
    ],
  });
  // The sole message is from anne herself, so she has nothing unread here.
  addChat(ctx, {
    applicationId: APP_TOLMER,
    participants: [anne, emma],
    lines: [say(anne, 20 * DAY, 'Emma, stuur je mij de ledenlijst?')],
  });
  addChat(ctx, {
    applicationId: APP_TOLMER,
    participants: [anne, julia],
    lines: [
      say(julia, 8 * DAY, 'Kijk: <b>vet</b> & <i>schuin</i> <script>alert(1)</script>'),
      say(anne, 8 * DAY - 5, 'Haha, de app laat het netjes zien.'),
    ],
  });
  // With five participants one read flag can't say who has read what, so unreadFor gives a count
  // per member. Counted from the end, jan's 3 covers 'Graag!', the blank message and the
  // newsletter one.
  const bestuur = addChat(ctx, {
    applicationId: APP_TOLMER,
    participants: [anne, pieter, sanne, jan, sophie],
    group: { name: 'Bestuur', picture: true },
    lines: [
      say(pieter, 4 * DAY, 'Agenda voor donderdag staat online.'),
      say(sanne, 4 * DAY - 30, 'Dank, ik heb één punt toegevoegd.'),
      say(anne, 3 * DAY, 'Ik regel de zaal.'),
      say(jan, 3 * DAY - 20, 'Ik neem de notulen.'),
      say(sophie, 2 * DAY, 'Zal ik de nieuwsbrief voorbereiden?'),
      say(pieter, 2 * DAY - 10, 'Graag!'),
      say(anne, DAY, '   '),
      say(sophie, 90, 'Concept nieuwsbrief staat in de gedeelde map.'),
    ],
    unreadFor: new Map([
      [anne, 1],
      [jan, 3],
      [pieter, 1],
    ]),
  });
  addChat(ctx, {
    applicationId: APP_TOLMER,
    participants: [anne, julia, daan, fleur],
    group: { name: 'Borrelcommissie', picture: false },
    lines: [
      say(julia, 10 * DAY, 'Wie regelt de hapjes?'),
      say(daan, 10 * DAY - 60, 'Ik bel de cateraar.'),
      say(fleur, 9 * DAY, 'Ik zorg voor de muziek.'),
      say(anne, 9 * DAY - 30, 'Dan doe ik de uitnodigingen.'),
    ],
  });
  addChat(ctx, {
    applicationId: APP_TOLMER,
    participants: [sander, jan],
    lines: [
      say(sander, 2 * DAY, 'Jan, heb je interesse in het pand aan de Havenkade?'),
      say(jan, 2 * DAY - 60, 'Zeker, stuur maar info.', false),
    ],
  });
  addChat(ctx, {
    applicationId: APP_TOLMER,
    participants: [sander, sophie],
    lines: [say(sophie, 5 * DAY, 'De nieuwe flyers zijn klaar!', false)],
  });
  // Indexing an array may yield undefined, so the check narrows the three members before use. With
  // fewer than three in p.noord, both chats of the second application are skipped.
  const [hendrik, ingrid, martijn] = p.noord;
  if (hendrik && ingrid && martijn) {
    addChat(ctx, {
      applicationId: APP_NOORD,
      participants: [sander, hendrik],
      lines: [
        say(hendrik, 3 * HOUR, 'Welkom bij de club, Sander!', false),
        say(hendrik, 2 * HOUR, 'Zien we je vrijdag?', false),
      ],
    });
    // Both messages come from others, which matches the count of 2 for sander.
    addChat(ctx, {
      applicationId: APP_NOORD,
      participants: [sander, hendrik, ingrid, martijn],
      group: { name: 'Kernteam', picture: true },
      lines: [say(ingrid, DAY, 'Eerste overleg staat gepland.'), say(martijn, DAY - 30, 'Prima!')],
      unreadFor: new Map([[sander, 2]]),
    });
  }
  return { anneJan: anneJan.id, anneGroup: bestuur.id };
}
