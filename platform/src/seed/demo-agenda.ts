/*
 * Fills the demo agenda with past, coming and archived events for two applications. seedAgenda
 * picks the invitees from the members already in the store and describes each event as a spec.
 * addAgendaitem turns a spec into a stored item with its presence records. Members therefore have
 * to be seeded first. Event dates are relative to the seed clock, so the mix of past and coming
 * events holds whatever the reference date is.
 */
import { nextId, type AgendaFieldDef, type AgendaRecord, type Member } from '../data/model';
import type { FieldValue, PresenceStatus } from '../records';
import { formatDateText } from '../util/dates';
import { photo, type SeedContext } from './builders';
import { APP_NOORD, APP_TOLMER, type DemoPeople } from './demo-people';

/**
 * Optional fields fall back in addAgendaitem: the item is then open for presence, has public
 * invitations, is not archived and belongs to APP_TOLMER.
 */
interface AgendaSpec {
  applicationId?: number;
  title: string;
  start: string;
  end: string;
  allDay?: boolean;
  location?: string;
  content?: string;
  picture?: boolean;
  canPresence?: boolean;
  invitationsPublic?: boolean;
  archived?: boolean;
  invitees: Member[];
  fields?: AgendaFieldDef[];
  /** Answers given; with `prefill` every other invitee holds an "unanswered" presence record. */
  answers?: [Member, PresenceStatus, Record<string, FieldValue>?][];
  prefill?: boolean;
}

/**
 * Adds one item to the store and returns it. Invitees are stored as relation ids, so specs can
 * share one member array without the items being tied to it. The end of the event also serves as
 * its expiration date.
 */
function addAgendaitem(ctx: SeedContext, spec: AgendaSpec): AgendaRecord {
  const invitedAt = ctx.clock.at(-45, 9);
  const item: AgendaRecord = {
    id: nextId(ctx.data, 'agendaitem'),
    applicationId: spec.applicationId ?? APP_TOLMER,
    title: spec.title,
    date_start: spec.start,
    date_end: spec.end,
    all_day: spec.allDay ? 1 : 0,
    location: spec.location ?? '',
    content: spec.content ?? '',
    picture: spec.picture ? photo(ctx, spec.title) : null,
    can_presence: spec.canPresence ?? true,
    invitations_public: spec.invitationsPublic ?? true,
    expirationdate: spec.end,
    archived: spec.archived ?? false,
    inviteeIds: spec.invitees.map((m) => m.relationId),
    invitedAt,
    fields: spec.fields ?? [],
    presences: [],
  };
  // Keyed by relation id for the loop below. If a member is listed twice, the last answer counts.
  const answered = new Map(
    (spec.answers ?? []).map(([m, status, values]) => [m.relationId, { status, values }]),
  );
  // Walks the invitees and not the answers, so an answer from someone who is not invited is
  // dropped, and presence ids follow the order of the invitees.
  for (const invitee of spec.invitees) {
    const answer = answered.get(invitee.relationId);
    // Without prefill, an invitee who gave no answer has no presence record at all, which differs
    // from a record with status "unanswered".
    if (!answer && !spec.prefill) continue;
    // Spreads the answers over several days in a repeatable way. The day offset runs from -10 to
    // -4: relation id 101 gives 101 % 7 = 3, so -7.
    const when = ctx.clock.at(-10 + (invitee.relationId % 7), 12);
    item.presences.push({
      id: nextId(ctx.data, 'presence'),
      relationId: invitee.relationId,
      status: answer?.status ?? 'unanswered',
      values: answer?.values ?? {},
      creationdate: answer ? when : invitedAt,
      modificationdate: answer ? when : invitedAt,
    });
  }
  ctx.data.agendaitems.push(item);
  return item;
}

/** A two-day range that starts on the last day of next month and ends in the month after. */
function acrossMonths(reference: Date): [string, string] {
  // Day 0 of a month is the last day of the month before it, whatever its length. Month numbers
  // past 11 roll into the next year: a reference in November gives month 12 and day 0, so 31
  // December, and the end falls on 2 January.
  const start = new Date(reference.getFullYear(), reference.getMonth() + 2, 0, 9, 0, 0);
  const end = new Date(reference.getFullYear(), reference.getMonth() + 2, 2, 18, 0, 0);
  return [formatDateText(start), formatDateText(end)];
}

/**
 * Needs the members of both applications in ctx.data, because the invitee lists are filtered from
 * there. The order of the calls fixes the item ids, so an event inserted halfway shifts the ids of
 * those after it.
 */
export function seedAgenda(ctx: SeedContext, p: DemoPeople): void {
  const c = ctx.clock;
  // Membership decides, so someone who belongs to both applications is invited to the events of
  // both.
  const everyone = ctx.data.members.filter((m) => m.applicationIds.includes(APP_TOLMER));
  const board = [p.anne, p.pieter, p.sanne, p.jan, p.sophie];

  // Lies in the past but is not archived, unlike the two events further down. Invitees without an
  // answer here have no presence record.
  addAgendaitem(ctx, {
    title: 'Nieuwjaarsborrel',
    start: c.at(-20, 17),
    end: c.at(-20, 20),
    location: 'Grand Café De Kapitein, Zwolle',
    content: '<p>Proost met ons op het nieuwe jaar!</p>',
    picture: true,
    invitees: everyone,
    answers: [
      [p.anne, 'accepted'],
      [p.jan, 'accepted'],
      [p.sanne, 'denied'],
      [p.daan, 'accepted'],
    ],
  });
  addAgendaitem(ctx, {
    title: 'Workshop LinkedIn voor ondernemers',
    start: c.at(-3, 19, 30),
    end: c.at(-3, 21, 30),
    location: 'Bibliotheek Zwolle, Diezerstraat 80',
    invitees: everyone,
    answers: [[p.jan, 'accepted']],
  });
  addAgendaitem(ctx, {
    title: 'Kennissessie AI in het MKB',
    start: c.at(3, 9),
    end: c.at(5, 17),
    location: 'Windesheim, Campus 2-6, Zwolle',
    content: '<p>Twee dagen vol praktijkvoorbeelden.</p>',
    invitees: everyone,
    answers: [
      [p.pieter, 'accepted'],
      [p.sophie, 'accepted'],
    ],
  });
  // The one event with prefill, so the remaining invitees get an "unanswered" record dated at the
  // invitation. Answer values are keyed by the field name, which must match the name in fields
  // exactly. A dropdown value is the id of an option: Lunchkeuze 2 stands for "Vlees". The denied
  // answers carry no values and are stored with an empty object.
  addAgendaitem(ctx, {
    title: 'Ledenvergadering voorjaar',
    start: c.at(7, 19, 30),
    end: c.at(7, 22),
    location: 'Tolmer Groep, Grote Voort 24, Zwolle',
    content:
      '<p>De agenda en de stukken vindt u bij <strong>Documenten</strong>.</p><ul><li>Opening</li><li>Jaarverslag</li><li>Rondvraag</li></ul>',
    picture: true,
    invitees: everyone,
    prefill: true,
    fields: [
      { name: 'Ik neem een introducé mee', type: 'checkbox', options: [] },
      {
        name: 'Lunchkeuze',
        type: 'dropdown',
        options: [
          { id: 1, name: 'Vegetarisch' },
          { id: 2, name: 'Vlees' },
          { id: 3, name: 'Vis' },
        ],
      },
      { name: 'Dieetwensen', type: 'text', options: [] },
      { name: 'Vragen voor het bestuur', type: 'textarea', options: [] },
    ],
    answers: [
      [
        p.jan,
        'accepted',
        {
          'Ik neem een introducé mee': true,
          Lunchkeuze: 2,
          Dieetwensen: 'Geen',
          'Vragen voor het bestuur': '',
        },
      ],
      [
        p.pieter,
        'accepted',
        {
          'Ik neem een introducé mee': false,
          Lunchkeuze: 1,
          Dieetwensen: 'Lactosevrij',
          'Vragen voor het bestuur': 'Hoe staat het met de begroting?',
        },
      ],
      [p.sanne, 'denied'],
      [p.julia, 'denied'],
      [
        p.daan,
        'accepted',
        {
          'Ik neem een introducé mee': true,
          Lunchkeuze: 3,
          Dieetwensen: 'Geen',
          'Vragen voor het bestuur': '',
        },
      ],
    ],
  });
  // Shows form fields without prefill. One accepted answer leaves the text field empty, which is
  // stored as empty text and not left out.
  addAgendaitem(ctx, {
    title: 'Bedrijfsbezoek Bakker Makelaardij',
    start: c.at(14, 15),
    end: c.at(14, 17, 30),
    location: 'Schoolstraat 8, Zwolle',
    invitees: everyone,
    fields: [
      { name: 'Kenteken', type: 'text', options: [] },
      { name: 'Ik blijf voor de borrel', type: 'checkbox', options: [] },
    ],
    answers: [
      [p.anne, 'accepted', { Kenteken: '12-ABC-3', 'Ik blijf voor de borrel': true }],
      [p.sander, 'accepted', { Kenteken: '', 'Ik blijf voor de borrel': true }],
      [p.thomas, 'denied'],
    ],
  });
  // Computed from the calendar and not as a day offset, so the event crosses a month boundary for
  // any reference date.
  const [golfStart, golfEnd] = acrossMonths(c.reference);
  addAgendaitem(ctx, {
    title: 'Golfdag',
    start: golfStart,
    end: golfEnd,
    allDay: true,
    location: 'Golfclub De Koepel, Wierden',
    invitees: everyone,
    answers: [
      [p.anne, 'denied'],
      [p.jan, 'accepted'],
      [p.bram, 'accepted'],
    ],
  });
  // Presence is switched off here, so the spec holds no answers and the item is stored without
  // presence records.
  addAgendaitem(ctx, {
    title: 'Webinar duurzaam ondernemen',
    start: c.at(21, 12),
    end: c.at(21, 13),
    canPresence: false,
    invitationsPublic: false,
    content: '<p>De link volgt per e-mail.</p>',
    invitees: everyone,
  });
  // Invitations are hidden while presence stays open, so the two flags also occur apart from each
  // other.
  addAgendaitem(ctx, {
    title: 'Zomerbarbecue',
    start: c.at(40, 17),
    end: c.at(40, 23),
    location: 'Landgoed Het Laer, Ommen',
    invitationsPublic: false,
    invitees: everyone,
    answers: [[p.jan, 'accepted']],
  });
  // Goes to the five board members alone; the relation ids of other members are not in its invitee
  // list.
  addAgendaitem(ctx, {
    title: 'Bestuursoverleg',
    start: c.at(2, 8, 30),
    end: c.at(2, 10),
    location: 'Online',
    invitees: board,
    answers: [[p.pieter, 'accepted']],
  });
  // Archiving follows from this flag and is not derived from the date.
  addAgendaitem(ctx, {
    title: 'Ledenvergadering najaar',
    archived: true,
    start: c.at(-120, 19, 30),
    end: c.at(-120, 22),
    location: 'Tolmer Groep, Grote Voort 24, Zwolle',
    invitees: everyone,
    answers: [
      [p.anne, 'accepted'],
      [p.jan, 'accepted'],
      [p.sanne, 'accepted'],
      [p.pieter, 'denied'],
    ],
  });
  addAgendaitem(ctx, {
    title: 'Kerstdiner',
    archived: true,
    start: c.at(-100, 18),
    end: c.at(-100, 23),
    location: 'Restaurant De Librije, Zwolle',
    invitees: everyone,
    answers: [
      [p.anne, 'accepted'],
      [p.daan, 'accepted'],
    ],
  });
  const noord = ctx.data.members.filter((m) => m.applicationIds.includes(APP_NOORD));
  // The application must be given here, as the default is the other one. Answers come from the
  // second to fourth member, and the index in map restarts at 0, which gives accepted, denied,
  // accepted. With fewer members there are simply fewer answers.
  addAgendaitem(ctx, {
    applicationId: APP_NOORD,
    title: 'Kick-off Ondernemersclub Noord',
    start: c.at(10, 18),
    end: c.at(10, 21),
    location: 'Forum Groningen',
    invitees: noord,
    answers: noord
      .slice(1, 4)
      .map((m, i) => [m, i % 2 ? 'denied' : 'accepted'] as [Member, PresenceStatus]),
  });
}
