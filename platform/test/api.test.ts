/*
 * Exercises the platform over HTTP as a signed-in demo member and checks both the answers and the
 * data behind them. Tests usually find their subject in the seed by name or property, call the
 * API, then read the result back through a second call or directly from ctx.platform.data. Many
 * lookups rely on 101 being the relation id of the member that asAnne signs in, and on application
 * 1 being that member's application. The last group calls createSeedData directly and needs no
 * requests.
 */
import { describe, expect, it } from 'vitest';
import { createSeedData } from '../src/seed';
import { DEMO_SIGN_INS, TOLMER_KEY, usePlatform, type CallOptions } from './helpers';

const ctx = usePlatform();

/** Calls as Anne in her application. */
async function asAnne() {
  // The token comes straight from the control object, so these tests do not depend on the sign-in
  // route.
  const token = ctx.platform.control.issueToken(DEMO_SIGN_INS.anne);
  const me = (await ctx.call('/relation', { token, key: TOLMER_KEY })).body as { id: number };
  return {
    me,
    // The options are spread last, so a single call can replace the token or key as well as set a
    // method or body.
    call: (path: string, options: CallOptions = {}) =>
      ctx.call(path, { token, key: TOLMER_KEY, ...options }),
  };
}

describe('timeline', () => {
  it('pages newest first without gaps or repeats', async () => {
    const { call } = await asAnne();
    const all = (await call('/timeline/100/0')).body as {
      id: number;
      type: string;
      publicationdate?: string;
      creationdate?: string;
    }[];
    expect(all.length).toBeGreaterThanOrEqual(20);
    // News and other items may carry different date fields, so the first one present counts. An
    // item with neither becomes an empty text, which sorts as the oldest.
    const dates = all.map((i) => i.publicationdate ?? i.creationdate ?? '');
    // Sorting as text equals sorting by time because the dates are zero-padded from year down to
    // second. Items with equal dates pass in either order.
    expect([...dates].sort().reverse()).toEqual(dates);

    const paged = [];
    // A page shorter than 5 ends the loop. With 20 items the pages at 0, 5, 10 and 15 are full and
    // the one at 20 is empty, so an exact multiple still stops.
    for (let skip = 0; ; skip += 5) {
      const page = (await call(`/timeline/5/${skip}`)).body as unknown[];
      paged.push(...page);
      if (page.length < 5) break;
    }
    // Equality with the single large read catches gaps, repeats and order changes at page borders.
    // It also needs the whole timeline to fit within the 100 items asked for above.
    expect(paged).toEqual(all);
    expect((await call(`/timeline/5/${all.length}`)).body).toEqual([]);
  });

  // One case has a size that is not a number, the other a negative skip. Both expect 400, unlike
  // ids refused by pathId, which give 404.
  it.each(['/timeline/x/0', '/timeline/5/-1'])('refuses the page %s', async (path) => {
    const { call } = await asAnne();
    expect((await call(path)).status).toBe(400);
  });

  it('gives a label the items that carry it, and nothing for a label of another application', async () => {
    const { call } = await asAnne();
    const labels = (await call('/timeline/labels')).body as { id: number; name: string }[];
    const bestuur = labels.find((l) => l.name === 'Bestuur');
    const items = (await call(`/timeline/${bestuur?.id}`)).body as { title: string }[];
    expect(items.map((i) => i.title)).toContain('Column van de voorzitter');
    expect(items.map((i) => i.title)).not.toContain('Nieuwe website live');
    // A label that exists but belongs elsewhere must answer 404, not an empty list.
    const foreign = ctx.platform.data.labels.find((l) => l.applicationId !== 1);
    expect((await call(`/timeline/${foreign?.id}`)).status).toBe(404);
  });
});

describe('writes are stored', () => {
  it("stores a chat message from the member and refuses one in someone else's name", async () => {
    const { me, call } = await asAnne();
    const chats = (await call('/chats')).body as {
      id: number;
      recipient: { relation_id: number } | null;
    }[];
    // Only one-to-one chats have a recipient in the overview; groups give null there, and the
    // message body needs a receiver.
    const chat = chats.find((c) => c.recipient)!;
    // The sender is the one thing that varies, so a different status can only come from whose name
    // is used.
    const send = (sender_id: number) =>
      call('/chats/message', {
        body: {
          chat_id: chat.id,
          sender_id,
          receiver_id: chat.recipient!.relation_id,
          content: 'Hallo  daar\n',
        },
      });

    // The refused message goes first, so that the count at the end can show it left nothing
    // behind.
    expect((await send(chat.recipient!.relation_id)).status).toBe(403);
    expect((await send(me.id)).status).toBe(200);
    const detail = (await call(`/chats/${chat.id}`)).body as {
      messages: { content: string; sender_id: number }[];
    };
    // The double space and the trailing newline must survive, which shows that content is stored
    // without trimming.
    expect(detail.messages.at(-1)).toMatchObject({ content: 'Hallo  daar\n', sender_id: me.id });
    // Both attempts used the same text, so a stored refusal would make this 2.
    expect(detail.messages.filter((m) => m.content === 'Hallo  daar\n')).toHaveLength(1);
  });

  it('opens a chat with a member once and returns that chat again', async () => {
    const { call } = await asAnne();
    const koen = ctx.platform.data.members.find((m) => m.firstname === 'Koen')!;
    const first = (await call('/chats/new', { body: { participantId: koen.relationId } })).body;
    // The second request sends the id as digit text, because the app may use either form; both
    // must lead to the same chat.
    const again = (await call('/chats/new', { body: { participantId: String(koen.relationId) } }))
      .body;
    expect(again.id).toBe(first.id);
    const jan = ctx.platform.data.members.find((m) => m.firstname === 'Jan')!;
    // This pair already shares a chat in the seed, so the route has to find that one. Without such
    // a chat, existing?.id would be undefined and the comparison would fail.
    const existing = ctx.platform.data.chats.find(
      (c) =>
        !c.group && c.participantIds.includes(jan.relationId) && c.participantIds.includes(101),
    );
    expect((await call('/chats/new', { body: { participantId: jan.relationId } })).body.id).toBe(
      existing?.id,
    );
  });

  it('counts unread messages until a read receipt arrives', async () => {
    const { call } = await asAnne();
    const pieter = ctx.platform.data.members.find((m) => m.firstname === 'Pieter')!;
    const chat = ctx.platform.data.chats.find(
      (c) =>
        !c.group && c.participantIds.includes(pieter.relationId) && c.participantIds.includes(101),
    )!;
    // Fetches the overview again on each call, so the count is the one clients see and not a value
    // kept from before.
    const unread = async () =>
      ((await call('/chats')).body as { id: number; unread_messages_count: number }[]).find(
        (c) => c.id === chat.id,
      )?.unread_messages_count;
    expect(await unread()).toBe(3);
    // Two receipts must bring the count from 3 to 1, so the first two messages of this chat have
    // to be unread ones addressed to the member. The time uses the read-receipt form, with a
    // one-digit month, a comma and a trailing space.
    const receipts = chat.messages
      .slice(0, 2)
      .map((m) => ({ chatId: chat.id, chatmessageId: m.id, readTime: '2027-1-05, 09:03:07 ' }));
    await call('/chats/read', { body: receipts });
    expect(await unread()).toBe(1);
    // The stored time is normalised: month 1 becomes 01, and the comma and the space at the end
    // are gone.
    expect(chat.messages[0]!.read_time).toBe('2027-01-05 09:03:07');
  });

  it('records a poll vote once and answers the results after it', async () => {
    const { call } = await asAnne();
    // The poll must be open and not yet voted on by this member, or the first vote below would not
    // be accepted.
    const poll = ((await call('/timeline/100/0')).body as any[]).find(
      (i) => i.type === 'poll' && !i.hasRelationVoted && i.status === 'open',
    );
    // Totals are read before the vote, so the checks compare a difference of one and do not depend
    // on seeded vote counts.
    const before = (await call(`/poll/${poll.id}`)).body;
    const vote = { poll_option_id: poll.options[2].id, user_agent: 'test' };
    expect((await call('/poll/answer', { body: vote })).status).toBe(200);
    const after = (await call(`/poll/${poll.id}`)).body;
    expect(after.totalAnswers).toBe(before.totalAnswers + 1);
    expect(after.options[2].totalAnswers).toBe(before.options[2].totalAnswers + 1);
    expect(after.hasRelationVoted).toBe(true);
    // A repeated vote is a conflict, even for the same option.
    expect((await call('/poll/answer', { body: vote })).status).toBe(409);
  });

  it('saves a comment, raising the count, and refuses one where comments are off', async () => {
    const { call } = await asAnne();
    const items = (await call('/timeline/100/0')).body as any[];
    // One news item of each kind is needed, since the flag on the item decides whether a comment
    // is accepted.
    const open = items.find((i) => i.type === 'newsitem' && i.disable_comments === 0);
    const closed = items.find((i) => i.type === 'newsitem' && i.disable_comments === 1);
    expect(
      (await call('/newsitems/comment', { body: { newsitemId: open.id, comment: 'Mooi!' } }))
        .status,
    ).toBe(200);
    const news = (await call(`/newsitems/${open.id}`)).body;
    // The count from the timeline, read before the comment, is compared with the one in the detail
    // answer, so the two views have to agree on it.
    expect(news.comments_count).toBe(open.comments_count + 1);
    expect(news.comments.at(-1).content).toBe('Mooi!');
    expect(
      (await call('/newsitems/comment', { body: { newsitemId: closed.id, comment: 'Hoi' } }))
        .status,
    ).toBe(403);
  });

  it('saves a presence answer with its fields, then updates it by presence id', async () => {
    const { call } = await asAnne();
    const item = ctx.platform.data.agendaitems.find(
      (a) => a.title === 'Ledenvergadering voorjaar',
    )!;
    // The presence has an id before the member has answered, and that id is what the update below
    // refers to.
    const own = (await call(`/agendaitems/fields/${item.id}`)).body;
    expect(own.status).toBe('unanswered');
    // The values cover a boolean, a number, a text and an empty text, so a field that loses its
    // type or drops an empty answer shows up.
    const fields = [
      { name: 'Ik neem een introducé mee', value: true },
      { name: 'Lunchkeuze', value: 3 },
      { name: 'Dieetwensen', value: 'Geen noten' },
      { name: 'Vragen voor het bestuur', value: '' },
    ];
    expect(
      (
        await call('/agendaitems/presence', {
          method: 'PUT',
          body: { fields, presence_id: own.id, status: 'accepted' },
        })
      ).status,
    ).toBe(200);
    const detail = (await call(`/agendaitems/${item.id}`)).body;
    expect(detail.status).toBe('accepted');
    // Reads the fields back through the API and compares values in order, with 3 still a number
    // and the empty text kept.
    expect(
      (await call(`/agendaitems/fields/${item.id}`)).body.fields.map(
        (f: { value: unknown }) => f.value,
      ),
    ).toEqual([true, 3, 'Geen noten', '']);

    // The same field accepted 3 above; 99 must be refused with 422, although the name and the
    // presence id are valid.
    const bad = await call('/agendaitems/presence', {
      method: 'PUT',
      body: {
        fields: [{ name: 'Lunchkeuze', value: 99 }],
        presence_id: own.id,
        status: 'accepted',
      },
    });
    expect(bad.status).toBe(422);
    // Another member's presence id answers 404, the same as an id that does not exist would, and
    // not 403.
    const someoneElses = item.presences.find((p) => p.relationId !== 101)!;
    expect(
      (
        await call('/agendaitems/presence', {
          method: 'PUT',
          body: { fields: [], presence_id: someoneElses.id, status: 'denied' },
        })
      ).status,
    ).toBe(404);

    const bbq = ctx.platform.data.agendaitems.find((a) => a.title === 'Zomerbarbecue')!;
    // These two calls name the agenda item instead of a presence. The second must change the first
    // answer, so one presence remains with the later status.
    await call('/agendaitems/presence', {
      body: { fields: [], status: 'denied', agendaitemId: bbq.id },
    });
    await call('/agendaitems/presence', {
      body: { fields: [], status: 'accepted', agendaitemId: bbq.id },
    });
    expect(bbq.presences.filter((p) => p.relationId === 101).map((p) => p.status)).toEqual([
      'accepted',
    ]);
  });

  it('applies a profile list edit, and refuses a row without a known type without changing anything', async () => {
    const { call } = await asAnne();
    // Only the type id is sent; the answer is expected to add the name that belongs to it.
    const websites = [{ website: 'https://example.nl', type: { id: 22 } }];
    expect((await call('/profile/update', { method: 'PUT', body: { websites } })).status).toBe(200);
    expect((await call('/profile')).body.websites).toEqual([
      { website: 'https://example.nl', type: { id: 22, name: 'Blog' } },
    ]);
    // The about text is valid by itself and only the website row is wrong. This shows that the
    // whole body is checked before anything is written, since a partial save would leave the new
    // text in the profile.
    const refused = await call('/profile/update', {
      method: 'PUT',
      body: { about: 'nieuw', websites: [{ website: 'x', type: { id: '' } }] },
    });
    expect(refused.status).toBe(422);
    expect((await call('/profile')).body.about).not.toBe('nieuw');
  });

  it('lets only its own members change an organisation', async () => {
    const { call } = await asAnne();
    const own = ctx.platform.data.organisations.find((o) => o.relationIds.includes(101))!;
    // The other organisation is in the same application, so the 403 must come from not being one
    // of its members and not from the application.
    const other = ctx.platform.data.organisations.find(
      (o) => o.applicationId === 1 && !o.relationIds.includes(101),
    )!;
    expect(
      (
        await call('/organisations/update', {
          method: 'PUT',
          body: { organisationId: own.id, city: 'Kampen' },
        })
      ).status,
    ).toBe(200);
    // The city sent at the top level ends up in the first address of the stored organisation.
    expect(own.addresses[0]?.city).toBe('Kampen');
    expect(
      (
        await call('/organisations/update', {
          method: 'PUT',
          body: { organisationId: other.id, city: 'Kampen' },
        })
      ).status,
    ).toBe(403);
  });
});

describe('pictures', () => {
  it('serves every picture address of an answer, at the size asked for', async () => {
    const { call } = await asAnne();
    const item = ((await call('/timeline/100/0')).body as any[]).find((i) => i.type === 'gallery');
    const url = item.files[0].file.publicUrl as string;
    // Holds only while the platform hands out its own address, that is, when no other publicUrl is
    // set.
    expect(url.startsWith(`${ctx.platform.url}/files/`)).toBe(true);
    const png = Buffer.from(await (await fetch(`${url}?s=200x100`)).arrayBuffer());
    // A PNG starts with an 8-byte signature, then the length and type of the header chunk, 4 bytes
    // each. Width therefore sits at byte 16 and height at byte 20, both big-endian.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([200, 100]);
    const own = (await call('/relation')).body.file.publicUrl as string;
    // Members' pictures are raster images, as members' uploaded photos are on the real platform.
    const avatar = await fetch(`${own}?s=100x100`);
    expect(avatar.headers.get('content-type')).toMatch(/^image\/png/);
    const avatarPng = Buffer.from(await avatar.arrayBuffer());
    expect([avatarPng.readUInt32BE(16), avatarPng.readUInt32BE(20)]).toEqual([100, 100]);
    const withLogo = ctx.platform.data.organisations.find((o) => o.logo)!;
    const logo = ((await call(`/organisations/${withLogo.id}`)).body.file.publicUrl as string) + '?s=200x200';
    const logoPng = await fetch(logo);
    expect(logoPng.headers.get('content-type')).toMatch(/^image\/png/);
    expect(Buffer.from(await logoPng.arrayBuffer()).readUInt32BE(16)).toBe(200);
    // A size beyond what the route accepts is refused with 400 and not scaled down.
    expect((await fetch(`${url}?s=99999x1`)).status).toBe(400);
  });

  it('hands out the photos in chat messages with the platform address, loaded and live alike', async () => {
    const token = ctx.platform.control.issueToken(DEMO_SIGN_INS.sander);
    const chats = (await ctx.call('/chats', { token, key: TOLMER_KEY })).body as { id: number; chat_group_id: number | null }[];
    // Keeps the one-to-one chats and maps each to its stored record, which is needed for the
    // message count here and the unconverted content later.
    const long = chats.filter((c) => c.chat_group_id === null).map((c) => ctx.platform.data.chats.find((d) => d.id === c.id)!);
    const withPhotos = long.find((c) => c.messages.length >= 100)!;
    const messages = (await ctx.call(`/chats/${withPhotos.id}`, { token, key: TOLMER_KEY })).body.messages as { content: string }[];
    const photos = messages.filter((m) => m.content.includes('<img'));
    expect(photos.length).toBeGreaterThan(10);
    // No message may still show the internal mark, whether or not it has a picture.
    expect(messages.filter((m) => m.content.includes('platform-file:'))).toEqual([]);
    const address = /src="([^"]+)"/.exec(photos[0].content)![1];
    expect(address.startsWith(`${ctx.platform.url}/files/photos/`)).toBe(true);
    // Fetching the address shows that it leads to a real picture; without a size in the query it
    // comes back as 400 by 300.
    const png = Buffer.from(await (await fetch(address)).arrayBuffer());
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([400, 300]);

    // Taken from the stored record, not the API answer, so the address has not been filled in yet
    // and the live path has to do it.
    const stored = withPhotos.messages.find((m) => m.content.includes('<img'))!.content;
    const live = ctx.platform.control.emitChatMessage({ chatId: withPhotos.id, senderId: withPhotos.participantIds[1], content: stored });
    expect(live.content).toContain(`src="${ctx.platform.url}/files/photos/`);
  });
});

describe('scaled seeds', () => {
  it('builds a benchmark community of the sizes asked for, with unique message ids', () => {
    const data = createSeedData({
      members: 5000,
      chats: 2000,
      messagesInChat: 5000,
      timelineItems: 1000,
      comments: 1000,
    });
    // A lower bound, while the chats, messages and timeline items below must match exactly.
    expect(data.members.filter((m) => m.applicationIds.includes(1)).length).toBeGreaterThanOrEqual(
      5000,
    );
    expect(data.chats.filter((c) => !c.group && c.participantIds.includes(101))).toHaveLength(2000);
    // Chat 3001 is the one that carries the long history, so its id must stay fixed in the seed.
    expect(data.chats.find((c) => c.id === 3001)?.messages).toHaveLength(5000);
    // The requested 1000 timeline items are news, polls and galleries of application 1 taken
    // together.
    const items = [data.newsitems, data.polls, data.galleries]
      .flat()
      .filter((i) => i.applicationId === 1);
    expect(items).toHaveLength(1000);
    // The comment size applies to the busiest news item, not to each one.
    expect(Math.max(...data.newsitems.map((n) => n.comments.length))).toBe(1000);
    // Ids must be unique across all chats, not just within one. A duplicate would make the set
    // smaller than the list.
    const ids = data.chats.flatMap((c) => c.messages.map((m) => m.id));
    expect(new Set(ids).size).toBe(ids.length);
  });
});
