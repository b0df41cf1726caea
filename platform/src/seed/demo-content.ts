/*
 * Builds the timeline, the pages and the documents of the demo data. Small helpers turn a compact
 * spec into a full news, poll or gallery record, fill in defaults, and append it to the arrays in
 * the shared seed context, which also supplies ids and the clock. Authors, commenters and voters
 * are stored by relationId, so the people must be seeded first. Ages are in days before the
 * clock's reference point, and fractions are allowed.
 */
import { nextId, type Member, type NewsRecord, type PollRecord } from '../data/model';
import { documentFile, photo, type SeedContext } from './builders';
import { APP_NOORD, APP_TOLMER, type DemoPeople } from './demo-people';

/**
 * Fixed ids instead of generated ones, so that items can refer to a label by constant. A label
 * belongs to one application, which is why 'Nieuws' exists twice, as 11 and as 16.
 */
export const LABELS = {
  nieuws: 11,
  evenementen: 12,
  leden: 13,
  bestuur: 14,
  vacatures: 15,
  noordNieuws: 16,
} as const;

interface NewsSpec {
  applicationId?: number;
  author: Member | null;
  /**
   * In days: 0.1 is 2.4 hours ago. It's passed to the clock as a negative offset.
   */
  daysAgo: number;
  title: string;
  lead: string;
  /**
   * When left out, the lead followed by a standard closing paragraph is used. An empty string
   * counts as given and stays empty.
   */
  content?: string;
  picture?: boolean;
  disableComments?: boolean;
  /**
   * Defaults to the first application's 'Nieuws' label, so news for another application must pass
   * its own.
   */
  labels?: number[];
  comments?: [Member, string][];
}

/**
 * Creation lies 0.2 days (4.8 hours) before publication. Comments are spread evenly over the first
 * day after publication, or over the item's whole age if that is shorter, which keeps them out of
 * the future. With daysAgo 0.1 and three comments they fall 0.075, 0.05 and 0.025 days ago.
 * Dividing by the count plus one keeps the first off the publication moment and the last off the
 * end of the span.
 */
export function addNews(ctx: SeedContext, spec: NewsSpec): NewsRecord {
  const published = ctx.clock.at(-spec.daysAgo);
  const news: NewsRecord = {
    id: nextId(ctx.data, 'newsitem'),
    applicationId: spec.applicationId ?? APP_TOLMER,
    authorId: spec.author?.relationId ?? null,
    publicationdate: published,
    creationdate: ctx.clock.at(-spec.daysAgo - 0.2),
    picture: spec.picture ? photo(ctx, spec.title) : null,
    title: spec.title,
    lead: spec.lead,
    content:
      spec.content ??
      `${spec.lead}<p>Lees het volledige verslag op de website van de vereniging.</p>`,
    disable_comments: spec.disableComments ? 1 : 0,
    labelIds: spec.labels ?? [LABELS.nieuws],
    comments: (spec.comments ?? []).map(([member, content], i, all) => ({
      id: nextId(ctx.data, 'comment'),
      relationId: member.relationId,
      content,
      creationdate: ctx.clock.at(
        -spec.daysAgo + ((i + 1) / (all.length + 1)) * Math.min(spec.daysAgo, 1),
      ),
    })),
  };
  ctx.data.newsitems.push(news);
  return news;
}

interface PollSpec {
  applicationId?: number;
  author: Member | null;
  daysAgo: number;
  title: string;
  lead: string;
  picture?: boolean;
  /**
   * Sets both is_active and status, so the two can't disagree: 0 with 'closed', or 1 with 'open'.
   */
  closed?: boolean;
  /**
   * Unlike news, a poll without labels gets an empty list and no default label.
   */
  labels?: number[];
  /**
   * Option title with the members who voted for it. Name a member under one option per poll, since
   * each mention becomes a separate vote.
   */
  options: [string, Member[]][];
}

/**
 * The poll is created with empty options and votes, which are then filled from the spec in one
 * pass, because a vote needs the option id derived from the poll's own id.
 */
export function addPoll(ctx: SeedContext, spec: PollSpec): PollRecord {
  const poll: PollRecord = {
    id: nextId(ctx.data, 'poll'),
    applicationId: spec.applicationId ?? APP_TOLMER,
    authorId: spec.author?.relationId ?? null,
    publicationdate: ctx.clock.at(-spec.daysAgo),
    picture: spec.picture ? photo(ctx, spec.title) : null,
    title: spec.title,
    lead: spec.lead,
    is_active: spec.closed ? 0 : 1,
    status: spec.closed ? 'closed' : 'open',
    labelIds: spec.labels ?? [],
    options: [],
    votes: [],
  };
  spec.options.forEach(([title, voters], i) => {
    // The second option of poll 3 gets 3 * 10 + 1 + 1 = 32. Ids stay unique up to ten options per
    // poll; an eleventh option of poll 3 would get 41, the first option of poll 4.
    const optionId = poll.id * 10 + i + 1;
    poll.options.push({ id: optionId, title });
    for (const voter of voters) {
      // Votes are dated half a day after publication, so a poll with voters needs a daysAgo of at
      // least 0.5 to keep them in the past.
      poll.votes.push({
        relationId: voter.relationId,
        optionId,
        ip_address: '192.168.1.20',
        user_agent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X)',
        at: ctx.clock.at(-spec.daysAgo + 0.5),
      });
    }
  });
  ctx.data.polls.push(poll);
  return poll;
}

/**
 * Photos are named after the title with a number from 1, such as 'Golfdag 1', and follow the order
 * of the captions. Without captions the gallery has no files. The default label belongs to the
 * first application, so galleries elsewhere must pass labels.
 */
function addGallery(
  ctx: SeedContext,
  applicationId: number,
  daysAgo: number,
  title: string,
  description: string,
  captions: string[],
  labels: number[] = [LABELS.evenementen],
): void {
  ctx.data.galleries.push({
    id: nextId(ctx.data, 'gallery'),
    applicationId,
    title,
    creationdate: ctx.clock.at(-daysAgo),
    description,
    labelIds: labels,
    files: captions.map((caption, i) => ({
      path: photo(ctx, `${title} ${i + 1}`),
      description: caption,
    })),
  });
}

/**
 * Items of the first application are appended from newest to oldest, those of the second in mixed
 * order (1, 5, 3 and 6 days ago). Readers of the arrays should therefore sort by date and not rely
 * on position.
 */
export function seedTimeline(ctx: SeedContext, p: DemoPeople): void {
  const L = LABELS;
  ctx.data.labels.push(
    { id: L.nieuws, applicationId: APP_TOLMER, name: 'Nieuws' },
    { id: L.evenementen, applicationId: APP_TOLMER, name: 'Evenementen' },
    { id: L.leden, applicationId: APP_TOLMER, name: 'Leden' },
    { id: L.bestuur, applicationId: APP_TOLMER, name: 'Bestuur' },
    // A label without items: the timeline then shows "Tijdlijn is leeg" under it.
    { id: L.vacatures, applicationId: APP_TOLMER, name: 'Vacatures' },
    { id: L.noordNieuws, applicationId: APP_NOORD, name: 'Nieuws' },
  );

  addNews(ctx, {
    author: p.emma,
    daysAgo: 0.1,
    picture: true,
    labels: [L.nieuws, L.leden],
    title: 'Welkom aan onze nieuwe leden',
    lead: '<p>Deze maand verwelkomen we <strong>vier</strong> nieuwe leden in ons netwerk.</p>',
    content:
      '<p>Deze maand verwelkomen we vier nieuwe leden.</p><h3>Even voorstellen</h3><ul><li>Bakker Makelaardij</li><li>Studio Vos Ontwerp</li></ul><p>Meer weten? Kijk op <a href="https://www.tolmer.nl/leden">tolmer.nl/leden</a>.</p>',
    comments: [
      [p.jan, 'Welkom allemaal!'],
      [p.sophie, 'Dank jullie wel, we hebben er zin in.'],
      [p.koen, '<b>Leuk</b> nieuws'],
    ],
  });
  addPoll(ctx, {
    author: p.pieter,
    daysAgo: 1,
    labels: [L.evenementen],
    title: 'Welke dag past het best voor de zomerbarbecue?',
    lead: '<p>Stem vóór het einde van de maand.</p>',
    options: [
      ['Vrijdag', [p.jan, p.sophie]],
      ['Zaterdag', [p.daan]],
      ['Zondag', []],
    ],
  });
  addNews(ctx, {
    author: p.anne,
    daysAgo: 2,
    picture: true,
    labels: [L.evenementen],
    title: 'Terugblik op de nieuwjaarsborrel',
    lead: '<p>Ruim honderd leden proostten op het nieuwe jaar.</p>',
    comments: [[p.julia, 'Wat een mooie avond was het.']],
  });
  addGallery(
    ctx,
    APP_TOLMER,
    2.5,
    'Nieuwjaarsborrel',
    "<p>Foto's: <em>Studio Vos Ontwerp</em></p>",
    [
      'Opening door de voorzitter',
      'Het buffet',
      'Netwerken aan de bar',
      'De band',
      'Prijsuitreiking',
      'Afsluiting',
    ],
  );
  addNews(ctx, {
    author: p.pieter,
    daysAgo: 4,
    disableComments: true,
    labels: [L.bestuur],
    title: 'Agenda ledenvergadering gepubliceerd',
    lead: '<p>De agenda en de stukken staan bij <em>Documenten</em>.</p>',
  });
  // A null author is stored as authorId null, giving an item without a sender.
  addNews(ctx, {
    author: null,
    daysAgo: 6,
    labels: [L.bestuur],
    title: 'Column van de voorzitter',
    lead: '<p>Samen sterker de toekomst in.</p>',
  });
  addPoll(ctx, {
    author: p.sanne,
    daysAgo: 7,
    picture: true,
    labels: [L.leden],
    title: 'Wat vindt u van het nieuwe ledenportaal?',
    lead: '<p>Uw mening telt.</p>',
    options: [
      ['Heel goed', [p.jan]],
      ['Goed', [p.anne, p.daan]],
      ['Kan beter', []],
    ],
  });
  // Older than a day, so its five comments divide one full day into sixths: they come 4, 8, 12, 16
  // and 20 hours after publication.
  addNews(ctx, {
    author: p.daan,
    daysAgo: 9,
    picture: true,
    labels: [L.evenementen],
    title: 'Bedrijfsbezoek Meijer Installatietechniek',
    lead: '<p>Een kijkje achter de schermen bij de warmtepompen van morgen.</p>',
    comments: [
      [p.anne, 'Heel leerzaam, dank Daan!'],
      [p.jan, 'Goed georganiseerd.'],
      [p.pieter, 'Volgend jaar weer?'],
      [p.sophie, "Mooie foto's ook."],
      [p.julia, 'Ik kon er helaas niet bij zijn.'],
    ],
  });
  addGallery(ctx, APP_TOLMER, 9.5, 'Bedrijfsbezoek Meijer', '', [
    'De werkplaats',
    'Uitleg over warmtepompen',
    'Rondleiding',
    'Groepsfoto',
  ]);
  // Comments are disabled here but two are present: addNews stores both facts independently, as
  // when commenting is closed after a discussion.
  addNews(ctx, {
    author: p.sanne,
    daysAgo: 12,
    disableComments: true,
    labels: [L.nieuws],
    title: 'Subsidieregeling voor het MKB',
    lead: '<p>Nieuwe regeling voor verduurzaming van bedrijfspanden.</p>',
    comments: [
      [p.daan, 'Interessant voor onze klanten.'],
      [p.bram, 'Tot wanneer loopt de regeling?'],
    ],
  });
  addNews(ctx, {
    author: p.jan,
    daysAgo: 15,
    labels: [L.nieuws],
    title: 'Duurzaam ondernemen in de regio',
    lead: '<p>Lees het rapport van de <a href="https://www.provincie-overijssel.nl">provincie</a>.</p>',
  });
  // Closing a poll leaves its votes in place, so the result of 3 against 1 can still be shown.
  addPoll(ctx, {
    author: p.pieter,
    daysAgo: 18,
    closed: true,
    labels: [L.evenementen],
    title: 'Locatie kerstdiner',
    lead: '<p>De stemming is gesloten.</p>',
    options: [
      ['Zwolle', [p.anne, p.jan, p.sanne]],
      ['Deventer', [p.pieter]],
    ],
  });
  addNews(ctx, {
    author: p.sophie,
    daysAgo: 20,
    picture: true,
    labels: [L.nieuws],
    title: 'Nieuwe website live',
    // Editors paste markup from elsewhere; the handler attribute must never run in the app.
    lead: '<p>Onze vernieuwde website is online.</p>',
    content:
      '<p>Onze vernieuwde website is online.<img src="x" onerror="alert(1)"></p><script>alert(2)</script><p>Bekijk hem op <a href="https://www.tolmer.nl">tolmer.nl</a>.</p>',
  });
  addNews(ctx, {
    author: p.julia,
    daysAgo: 25,
    labels: [L.evenementen],
    title: 'Netwerkontbijt groot succes',
    lead: '<p>Zestig ondernemers ontbeten samen in Hengelo.</p>',
    comments: [
      [p.daan, 'Goede sprekers!'],
      [p.fleur, 'Top georganiseerd.'],
    ],
  });
  addGallery(ctx, APP_TOLMER, 28, 'Golfdag', '<p>Eén foto van de winnaars.</p>', ['De winnaars']);
  addNews(ctx, {
    author: p.anne,
    daysAgo: 30,
    labels: [L.nieuws],
    title: 'Samenwerking met Hogeschool Windesheim',
    lead: '<p>Studenten lopen stage bij onze leden.</p>',
  });
  // No author and no votes at all, so any share worked out from the total must cope with zero.
  addPoll(ctx, {
    author: null,
    daysAgo: 35,
    labels: [L.leden],
    title: 'Onderwerp volgende themasessie',
    lead: '<p>Kies het onderwerp voor de volgende sessie.</p>',
    options: [
      ['Kunstmatige intelligentie', []],
      ['Personeel vinden en binden', []],
      ['Cybersecurity', []],
    ],
  });
  addNews(ctx, {
    author: p.pieter,
    daysAgo: 40,
    labels: [L.nieuws, L.leden],
    title: 'Ondernemersprijs: de genomineerden',
    lead: '<p>Drie leden maken kans op de ondernemersprijs.</p>',
    comments: [[p.sanne, 'Succes allemaal!']],
  });
  addNews(ctx, {
    author: p.emma,
    daysAgo: 50,
    disableComments: true,
    labels: [L.bestuur],
    title: 'Zomersluiting secretariaat',
    lead: '<p>Het secretariaat is drie weken gesloten.</p>',
  });
  // Created without photos: an empty gallery shows as an empty row.
  addGallery(ctx, APP_TOLMER, 60, 'Ledenvergadering najaar', '', []);

  // These can be undefined if the list is short. The items below then fall back to no author or no
  // voters instead of being skipped.
  const [hendrik, ingrid, martijn] = p.noord;
  addNews(ctx, {
    applicationId: APP_NOORD,
    author: hendrik ?? null,
    daysAgo: 1,
    picture: true,
    labels: [L.noordNieuws],
    title: 'Welkom bij Ondernemersclub Noord',
    lead: '<p>Fijn dat je er bent.</p>',
    comments: [[p.sander, 'Mooi begin!']],
  });
  addNews(ctx, {
    applicationId: APP_NOORD,
    author: p.sander,
    daysAgo: 5,
    labels: [L.noordNieuws],
    title: 'Verslag kennismakingsavond',
    lead: '<p>Dertig leden waren aanwezig.</p>',
  });
  // Covers an empty lead and, as labels is omitted, an empty labelIds.
  addPoll(ctx, {
    applicationId: APP_NOORD,
    author: ingrid ?? null,
    daysAgo: 3,
    title: 'Zullen we maandelijks een lunch houden?',
    lead: '',
    options: [
      ['Ja', martijn ? [martijn] : []],
      ['Nee', []],
    ],
  });
  addGallery(
    ctx,
    APP_NOORD,
    6,
    'Kennismakingsavond',
    '',
    ['Aankomst', 'Speech', 'Borrel'],
    [L.noordNieuws],
  );
}

export function seedPagesAndDocuments(ctx: SeedContext): void {
  // Page ids are fixed numbers, not drawn from nextId, so they're the same on each run.
  ctx.data.pages.push(
    {
      id: 81,
      applicationId: APP_TOLMER,
      title: 'Huisregels',
      content:
        '<h2>Huisregels</h2><p>Wees welkom, wees op tijd en <strong>deel je kennis</strong>.</p><ol><li>Respect voor elkaar</li><li>Vertrouwelijkheid</li></ol>',
    },
    {
      id: 82,
      applicationId: APP_TOLMER,
      title: 'Over Tolmer Groep',
      content:
        '<p>Tolmer Groep is het netwerk van ondernemers in Oost-Nederland. Meer op <a href="https://www.tolmer.nl">www.tolmer.nl</a>.</p>',
    },
    {
      id: 83,
      applicationId: APP_TOLMER,
      title: 'Contact secretariaat',
      content:
        '<p>Bel <a href="tel:0384210000">038-4210000</a> of mail <a href="mailto:secretariaat@tolmer.nl">secretariaat@tolmer.nl</a>.</p>',
    },
    {
      id: 84,
      applicationId: APP_NOORD,
      title: 'Over de club',
      content: '<p>Ondernemersclub Noord: ondernemers uit Groningen en Drenthe.</p>',
    },
  );
  // Id, title, extension and size in bytes. The sizes include 512 and the pair 999,999 and
  // 1,000,000 on either side of a rounding boundary, and one extension is in capitals, so size and
  // type display meet their edge cases.
  const docs: [number, string, string, number][] = [
    [91, 'Jaarverslag', 'pdf', 2_500_000],
    [92, 'Notulen ledenvergadering', 'pdf', 512],
    [93, 'Huishoudelijk reglement', 'docx', 999_999],
    [94, 'Ledenlijst', 'xlsx', 1_000_000],
    [95, 'Presentatie themasessie', 'PDF', 1_234_567],
  ];
  for (const [id, title, extension, size] of docs) {
    ctx.data.documents.push({
      id,
      applicationId: APP_TOLMER,
      title,
      path: documentFile(ctx, title, extension, size),
    });
  }
}
