import type { Locator, Page } from '@playwright/test';
import type { Platform } from '../../../../platform/src/server';
import { expect } from '../../../fixtures';
import { backTo, closeTo, logoHeader, menuEntry, openTab, shown, tabBar, timelineRow } from '../roads';
import type { RequestCase, ScreenCase, Visit } from '../runner';

const NEWS_TITLE = 'Welkom aan onze nieuwe leden';
const CONTACT = { firstname: 'Jan', name: 'Jan de Jong' };
const GROUP = 'Bestuur';
const AGENDA_SAVE = { title: 'Kennissessie AI in het MKB', id: 703 };
const AGENDA_UPDATE = { title: 'Ledenvergadering voorjaar', id: 704 };
const CONTENT_PAGE = 'Huisregels';

export function member(platform: Platform, firstname: string) {
  const found = platform.data.members.find((m) => m.firstname === firstname);
  if (!found) throw new Error(`no member ${firstname}`);
  return found;
}

export const anne = (platform: Platform) => member(platform, 'Anne');

function newsId(platform: Platform): number {
  return platform.data.newsitems.find((n) => n.title === NEWS_TITLE)!.id;
}

function chatWithContact(platform: Platform): number {
  const [me, partner] = [anne(platform).relationId, member(platform, CONTACT.firstname).relationId];
  return platform.data.chats.find((c) => !c.group && c.participantIds.includes(me) && c.participantIds.includes(partner))!.id;
}

function groupChatNamed(platform: Platform): { chatId: number; groupId: number } {
  const chat = platform.data.chats.find((c) => c.group?.name === GROUP)!;
  return { chatId: chat.id, groupId: chat.group!.id };
}

function firstOrganisationOf(platform: Platform, relationId: number) {
  return platform.data.organisations.find((o) => o.relationIds.includes(relationId))!;
}

/** The first stored copy of a platform record, put back before each visit: a write of one visit is gone at the next. */
export function restorer<T extends object>(find: (platform: Platform) => T): (platform: Platform) => void {
  const originals = new WeakMap<Platform, string>();
  return (platform) => {
    const record = find(platform);
    if (!originals.has(platform)) originals.set(platform, JSON.stringify(record));
    Object.assign(record, JSON.parse(originals.get(platform)!));
  };
}

/** A screen pushed on a tab's stack: its header is the logo bar, its back button returns. */
function pushedScreen(
  name: string,
  screen: string,
  below: (page: Page) => Locator,
  open: (visit: Visit, fresh: boolean) => Promise<void>,
  requests: RequestCase[],
): ScreenCase {
  return {
    name,
    member: 'anne',
    reach: async (visit, fresh) => {
      if (fresh) await expect(tabBar(visit.page)).toBeVisible();
      await open(visit, fresh);
      await expect(logoHeader(visit.page, screen)).toBeVisible();
    },
    header: (page) => logoHeader(page, screen),
    leave: ({ page }) => backTo(page, screen, below(page)),
    requests,
  };
}

/** A chat screen or modal: it closes itself with its back arrow. */
export const backArrow = (page: Page, screen: string) => shown(page.locator(`${screen} ion-header`).getByRole('button', { name: 'Terug' }));

const home = (page: Page) => logoHeader(page, 'home');
const contacts = (page: Page) => logoHeader(page, 'page-contacts');
const overview = (page: Page) => logoHeader(page, 'page-chats');
const agenda = (page: Page) => logoHeader(page, 'agendaitems');
const menu = (page: Page) => logoHeader(page, 'page-menu');
const profile = (page: Page) => logoHeader(page, 'profile');
const ownOrganisation = (page: Page) => logoHeader(page, 'profile-organisation');

async function fromContacts(page: Page): Promise<void> {
  await openTab(page, 'Contacten');
  await shown(page.locator('page-contacts').getByText(CONTACT.name, { exact: true })).click();
}

async function fromOverview(page: Page, name: string): Promise<void> {
  await openTab(page, 'Berichten');
  await shown(page.locator('page-chats').getByRole('button', { name })).first().click();
}

async function toProfile(page: Page): Promise<void> {
  await openTab(page, 'Meer');
  await menuEntry(page, 'Profiel').click();
  await expect(profile(page)).toBeVisible();
}

/** From the start, or from the profile page where leaving the organisation returns. */
async function toOwnOrganisation(visit: Visit, fresh: boolean): Promise<void> {
  if (fresh) await toProfile(visit.page);
  const organisation = firstOrganisationOf(visit.platform, anne(visit.platform).relationId);
  await shown(visit.page.locator('profile ion-item', { hasText: organisation.company_name })).click();
}

/**
 * A modal opened from the screen with what the answer gave it (a picture, a gallery), when the
 * screen offers it; shown, and closed again by its back arrow or close button.
 */
export async function pictureModal(page: Page, opener: Locator, modal: string, below: Locator, close = 'Terug'): Promise<void> {
  if (!(await opener.isVisible())) return;
  await opener.click();
  const closeButton = shown(page.locator(modal).getByRole('button', { name: close })).first();
  await expect(closeButton).toBeVisible();
  await closeButton.click();
  await expect(below).toBeVisible();
}

/** Live messages from the contact: a batch of five read receipts goes as soon as a sixth waits. */
async function liveMessages(visit: Visit): Promise<void> {
  const { platform, page } = visit;
  await expect.poll(() => platform.control.sockets().some((s) => s.relationId === anne(platform).relationId && !s.disconnectedAt)).toBe(true);
  for (let n = 1; n <= 6; n++) {
    const content = `Live bericht ${n}`;
    platform.control.emitChatMessage({ chatId: chatWithContact(platform), senderId: member(platform, CONTACT.firstname).relationId, content });
    await expect(shown(page.locator('page-chat').getByText(content, { exact: true })).last()).toBeVisible();
  }
}

const composer = (screen: string) => (page: Page) => shown(page.locator(`${screen} ion-footer textarea`));
const sendButton = (screen: string) => (page: Page) => shown(page.locator(`${screen} ion-footer`).getByRole('button', { name: 'Versturen' }));
const resendButton = (screen: string) => (page: Page) =>
  shown(page.locator(screen).getByRole('button', { name: 'Niet verzonden. Tik om opnieuw te versturen.' })).last();
const FAILED = 'Er is iets mis gegaan, probeer het opnieuw';
const NOT_SENT = 'Niet verzonden. Tik om opnieuw te versturen.';

const presenceAnswer = (page: Page, answer: 'aanwezig' | 'afwezig') =>
  shown(page.locator('agendaitemdetails ion-radio', { hasText: answer }));
const presenceField = (page: Page, name: string) => shown(page.locator(`agendaitemdetails [data-field="${name}"]`));

const labelled = (screen: string, label: string) => (page: Page) => shown(page.locator(screen).getByLabel(label, { exact: true }));

function withoutOwnPresence(itemId: number): (platform: Platform) => void {
  return (platform) => {
    const item = platform.data.agendaitems.find((a) => a.id === itemId)!;
    item.presences = item.presences.filter((p) => p.relationId !== anne(platform).relationId);
  };
}

function ownPresenceUnanswered(itemId: number): (platform: Platform) => void {
  return (platform) => {
    const item = platform.data.agendaitems.find((a) => a.id === itemId)!;
    const own = item.presences.find((p) => p.relationId === anne(platform).relationId)!;
    own.status = 'unanswered' as typeof own.status;
    own.values = {};
  };
}

export const PUSHED_SCREENS: ScreenCase[] = [
  pushedScreen('news item', 'page-newsitem', home, ({ page }) => timelineRow(page, NEWS_TITLE).click(), [
    { method: 'GET', path: ({ platform }) => `/newsitems/${newsId(platform)}` },
    {
      label: 'POST /newsitems/comment, a comment',
      method: 'POST',
      path: '/newsitems/comment',
      send: {
        typed: [{ field: (page) => shown(page.locator('page-newsitem ion-footer textarea')), text: 'Van harte welkom', shownOnceSent: true }],
        act: ({ page }) => shown(page.locator('page-newsitem ion-footer').getByRole('button', { name: 'Verstuur' })).click(),
        button: (page) => shown(page.locator('page-newsitem ion-footer').getByRole('button', { name: 'Verstuur' })),
      },
      message: { failed: FAILED },
    },
  ]),
  pushedScreen('contact card', 'page-contact', contacts, ({ page }) => fromContacts(page), [
    {
      label: 'GET /relation/105, the card',
      method: 'GET',
      path: ({ platform }) => `/relation/${member(platform, CONTACT.firstname).relationId}`,
      // The picture modal shows what the card's answer gave it.
      then: ({ page }) =>
        pictureModal(page, shown(page.locator('page-contact img.picture')), 'contact-image-page', logoHeader(page, 'page-contact')),
    },
    {
      label: 'GET /relation/hasrelationlinkeddevice, whether a chat can reach the member',
      method: 'GET',
      path: ({ platform }) => `/relation/hasrelationlinkeddevice/${member(platform, CONTACT.firstname).profileId}`,
    },
    {
      label: 'POST /chats/new, a chat from the card',
      method: 'POST',
      path: '/chats/new',
      send: { act: ({ page }) => shown(page.locator('page-contact').getByRole('button', { name: 'Bericht' })).click() },
      leadsOn: (page, answer) => (isRecord(answer) && answer['id'] !== undefined && answer['id'] !== null ? backArrow(page, 'page-chat') : undefined),
    },
  ]),
  pushedScreen(
    'organisation card',
    'page-contact-organisation',
    (page) => logoHeader(page, 'page-contact'),
    async ({ page, platform }, fresh) => {
      if (fresh) {
        await fromContacts(page);
        await expect(logoHeader(page, 'page-contact')).toBeVisible();
      }
      const organisation = firstOrganisationOf(platform, member(platform, CONTACT.firstname).relationId);
      await shown(page.locator('page-contact ion-item', { hasText: organisation.company_name })).click();
    },
    [
      {
        label: 'GET /organisations/{id}, the card',
        method: 'GET',
        path: ({ platform }) => `/organisations/${firstOrganisationOf(platform, member(platform, CONTACT.firstname).relationId).id}`,
      },
    ],
  ),
  {
    name: 'one-to-one chat',
    member: 'anne',
    reach: async ({ page }, fresh) => {
      if (fresh) await expect(tabBar(page)).toBeVisible();
      await fromOverview(page, CONTACT.name);
      await expect(backArrow(page, 'page-chat')).toBeVisible();
    },
    header: (page) => backArrow(page, 'page-chat'),
    leave: ({ page }) => closeTo(page, 'page-chat', overview(page)),
    requests: [
      {
        label: 'GET /chats/{id}, the chat',
        method: 'GET',
        path: ({ platform }) => `/chats/${chatWithContact(platform)}`,
        then: ({ page }) =>
          pictureModal(
            page,
            shown(page.locator('page-chat ion-header').getByRole('button', { name: 'Foto' })),
            'show-profile-picture',
            backArrow(page, 'page-chat'),
          ),
      },
      {
        label: 'POST /chats/message, a message',
        method: 'POST',
        path: '/chats/message',
        send: {
          typed: [{ field: composer('page-chat'), text: 'Hoi Jan', shownOnceSent: true }],
          act: ({ page }) => sendButton('page-chat')(page).click(),
          button: resendButton('page-chat'),
        },
        message: { failed: NOT_SENT },
      },
      {
        label: 'POST /chats/read, read receipts of live messages',
        method: 'POST',
        path: '/chats/read',
        send: { act: liveMessages },
      },
    ],
  },
  {
    name: 'group chat',
    member: 'anne',
    reach: async ({ page }, fresh) => {
      if (fresh) await expect(tabBar(page)).toBeVisible();
      await fromOverview(page, GROUP);
      await expect(backArrow(page, 'group-page-chat')).toBeVisible();
    },
    header: (page) => backArrow(page, 'group-page-chat'),
    leave: ({ page }) => closeTo(page, 'group-page-chat', overview(page)),
    requests: [
      {
        label: 'GET /chats/group/{id}, the chat',
        method: 'GET',
        path: ({ platform }) => `/chats/group/${groupChatNamed(platform).chatId}`,
      },
      {
        label: 'POST /chats/groupchatmessage, a message',
        method: 'POST',
        path: '/chats/groupchatmessage',
        send: {
          typed: [{ field: composer('group-page-chat'), text: 'Hallo allemaal', shownOnceSent: true }],
          act: ({ page }) => sendButton('group-page-chat')(page).click(),
          button: resendButton('group-page-chat'),
        },
        message: { failed: NOT_SENT },
      },
    ],
  },
  {
    name: 'group information',
    member: 'anne',
    reach: async ({ page }, fresh) => {
      if (fresh) {
        await expect(tabBar(page)).toBeVisible();
        await fromOverview(page, GROUP);
      }
      await shown(page.locator('group-page-chat ion-title', { hasText: GROUP })).click();
      await expect(backArrow(page, 'group-chat-info-page')).toBeVisible();
    },
    header: (page) => backArrow(page, 'group-chat-info-page'),
    leave: ({ page }) => closeTo(page, 'group-chat-info-page', backArrow(page, 'group-page-chat')),
    requests: [
      { label: 'GET /relations, the members', method: 'GET', path: '/relations' },
      {
        label: 'POST /chats/new, a chat with a member',
        method: 'POST',
        path: '/chats/new',
        send: { act: ({ page }) => shown(page.locator('group-chat-info-page').getByText(CONTACT.name, { exact: true })).click() },
        leadsOn: (page, answer) => (isRecord(answer) && answer['id'] !== undefined && answer['id'] !== null ? backArrow(page, 'page-chat') : undefined),
      },
    ],
  },
  {
    name: 'new chat',
    member: 'anne',
    reach: async ({ page }, fresh) => {
      if (fresh) await expect(tabBar(page)).toBeVisible();
      await openTab(page, 'Berichten');
      await shown(page.locator('page-chats').getByRole('button', { name: 'Nieuwe chat' })).click();
      await expect(backArrow(page, 'new-chat')).toBeVisible();
    },
    header: (page) => backArrow(page, 'new-chat'),
    leave: ({ page }) => closeTo(page, 'new-chat', overview(page)),
    requests: [
      { label: 'GET /relations/hasappinstalled, the members with the app', method: 'GET', path: '/relations/hasappinstalled' },
      {
        label: 'POST /chats/new, a chat with a member',
        method: 'POST',
        path: '/chats/new',
        send: { act: ({ page }) => shown(page.locator('new-chat').getByText(CONTACT.name, { exact: true })).click() },
        leadsOn: (page, answer) => (isRecord(answer) && answer['id'] !== undefined && answer['id'] !== null ? backArrow(page, 'page-chat') : undefined),
      },
    ],
  },
  pushedScreen(
    'agenda item',
    'agendaitemdetails',
    agenda,
    async ({ page }) => {
      await openTab(page, 'Activiteiten');
      await shown(page.locator('agendaitems').getByText(AGENDA_SAVE.title, { exact: true })).click();
    },
    [
      { method: 'GET', path: `/agendaitems/${AGENDA_SAVE.id}` },
      { label: 'GET /agendaitems/fields/{id}, the own presence', method: 'GET', path: `/agendaitems/fields/${AGENDA_SAVE.id}` },
      {
        label: 'POST /agendaitems/presence, a first answer',
        method: 'POST',
        path: '/agendaitems/presence',
        restore: withoutOwnPresence(AGENDA_SAVE.id),
        send: { act: async ({ page }) => presenceAnswer(page, 'afwezig').click() },
        message: { failed: FAILED },
      },
    ],
  ),
  pushedScreen(
    'agenda item with extra fields',
    'agendaitemdetails',
    agenda,
    async ({ page }) => {
      await openTab(page, 'Activiteiten');
      await shown(page.locator('agendaitems').getByText(AGENDA_UPDATE.title, { exact: true })).click();
    },
    [
      {
        label: 'PUT /agendaitems/presence, an answer with its fields',
        method: 'PUT',
        path: '/agendaitems/presence',
        restore: ownPresenceUnanswered(AGENDA_UPDATE.id),
        send: {
          prepare: async ({ page }) => {
            await presenceAnswer(page, 'aanwezig').click();
            await expect(presenceField(page, 'Dieetwensen')).toBeVisible();
          },
          typed: [
            { field: (page) => presenceField(page, 'Dieetwensen').locator('input'), text: 'Geen vis' },
            { field: (page) => presenceField(page, 'Vragen voor het bestuur').locator('textarea'), text: 'Hoe staat het met de begroting?' },
          ],
          act: async ({ page }) => {
            await presenceField(page, 'Lunchkeuze').locator('ion-select').click();
            await page.locator('ion-popover ion-radio', { hasText: 'Vis' }).click();
          },
        },
        message: { failed: FAILED },
      },
    ],
  ),
  pushedScreen('content page', 'dynamic-page', menu, ({ page }) => openMenuEntry(page, CONTENT_PAGE), [
    { label: 'GET /pages/{id}, the page', method: 'GET', path: ({ platform }) => `/pages/${platform.data.pages.find((p) => p.title === CONTENT_PAGE)!.id}` },
  ]),
  pushedScreen('documents', 'documents-page', menu, ({ page }) => openMenuEntry(page, 'Documenten'), [
    {
      label: 'GET /documents after a pull',
      method: 'GET',
      path: '/documents',
      send: {
        act: async ({ page }) => {
          await page
            .locator('documents-page ion-refresher')
            .evaluate((refresher) => refresher.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true })));
          await page.clock.runFor(2_100);
        },
      },
    },
  ]),
  pushedScreen('profile', 'profile', menu, ({ page }) => openMenuEntry(page, 'Profiel'), [
    {
      method: 'GET',
      path: '/profile',
      // Whatever the profile's answer, its button opens the form, which loads the profile itself.
      then: async ({ page }) => {
        await shown(page.locator('profile').getByRole('button', { name: 'Mijn gegevens wijzigen' })).click();
        await backTo(page, 'page-profile-edit', profile(page));
      },
    },
  ]),
  pushedScreen(
    'profile form',
    'page-profile-edit',
    profile,
    async ({ page }, fresh) => {
      if (fresh) await toProfile(page);
      await shown(page.locator('profile').getByRole('button', { name: 'Mijn gegevens wijzigen' })).click();
    },
    [
      { label: 'GET /profile, the form', method: 'GET', path: '/profile' },
      {
        label: 'PUT /profile/update, the form saved',
        method: 'PUT',
        path: '/profile/update',
        send: {
          typed: [{ field: labelled('page-profile-edit', 'Plaats'), text: 'Deventer' }],
          act: ({ page }) => shown(page.locator('page-profile-edit').getByRole('button', { name: 'Relatiegegevens wijzigen' })).click(),
          button: (page) => shown(page.locator('page-profile-edit').getByRole('button', { name: 'Relatiegegevens wijzigen' })),
        },
        leadsOn: (page, answer) => (isSaved(answer) ? profile(page) : undefined),
        restore: restorer((platform) => anne(platform)),
      },
    ],
  ),
  pushedScreen('own organisation', 'profile-organisation', profile, (visit, fresh) => toOwnOrganisation(visit, fresh), [
    {
      label: 'GET /organisations/{id}, the own organisation',
      method: 'GET',
      path: ({ platform }) => `/organisations/${firstOrganisationOf(platform, anne(platform).relationId).id}`,
    },
  ]),
  pushedScreen(
    'organisation form',
    'profile_edit_organisation',
    ownOrganisation,
    async (visit, fresh) => {
      if (fresh) await toOwnOrganisation(visit, true);
      await shown(visit.page.locator('profile-organisation').getByRole('button', { name: 'Organisatie wijzigen' })).click();
    },
    [
      {
        label: 'GET /organisations/{id}, the form',
        method: 'GET',
        path: ({ platform }) => `/organisations/${firstOrganisationOf(platform, anne(platform).relationId).id}`,
      },
      {
        label: 'PUT /organisations/update, the form saved',
        method: 'PUT',
        path: '/organisations/update',
        send: {
          typed: [{ field: labelled('profile_edit_organisation', 'Plaats'), text: 'Kampen' }],
          act: ({ page }) => shown(page.locator('profile_edit_organisation').getByRole('button', { name: 'Organisatie wijzigen' })).click(),
          button: (page) => shown(page.locator('profile_edit_organisation').getByRole('button', { name: 'Organisatie wijzigen' })),
        },
        leadsOn: (page, answer) => (isSaved(answer) ? profile(page) : undefined),
        restore: restorer((platform) => firstOrganisationOf(platform, anne(platform).relationId)),
      },
    ],
  ),
];

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A save went through unless the answer is a record whose status is not "success". */
function isSaved(answer: unknown): boolean {
  return answer !== undefined && (!isRecord(answer) || !('status' in answer) || answer['status'] === 'success');
}

async function openMenuEntry(page: Page, text: string): Promise<void> {
  await openTab(page, 'Meer');
  await menuEntry(page, text).click();
}
