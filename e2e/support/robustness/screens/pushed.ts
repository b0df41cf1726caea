/*
 * Describes the screens opened from a row, a card or a menu entry: a news item, a contact and its
 * organisation, two agenda items, a content page and the documents. Each case names its own page,
 * the header of the page it was opened from, the taps that lead there and the requests to script.
 * Ids and names mostly come from the platform's data, so that the row tapped and the path awaited
 * belong to the same record. Requests that change an agenda presence also carry a restore step,
 * which brings the platform's data back to the state their kind of answer needs.
 */
import type { Page } from '@playwright/test';
import type { Platform } from '../../../../platform/src/server';
import { expect } from '../../../fixtures';
import { CONTACT, NEWS_TITLE, anne, firstOrganisationOf, hasId, member, newsId } from '../demo';
import {
  backArrow,
  logoHeader,
  openMenuEntry,
  openModal,
  openTab,
  pushedScreen,
  shown,
  timelineRow,
} from '../roads';
import type { ScreenCase } from '../runner';

/**
 * Title and id must belong to the same agenda item: the title finds the row to tap, the id fills
 * the request paths and picks the record to restore. Item 703 is used for a first answer (POST),
 * item 704 for a changed one (PUT), so their starting states differ.
 */
const AGENDA_SAVE = { title: 'Kennissessie AI in het MKB', id: 703 };
const AGENDA_UPDATE = { title: 'Ledenvergadering voorjaar', id: 704 };
const CONTENT_PAGE = 'Huisregels';
/**
 * The message expected when posting a comment or sending a presence answer fails.
 */
const FAILED = 'Er is iets mis gegaan, probeer het opnieuw';

const home = (page: Page) => logoHeader(page, 'home');
const contacts = (page: Page) => logoHeader(page, 'page-contacts');
const agenda = (page: Page) => logoHeader(page, 'agendaitems');
const menu = (page: Page) => logoHeader(page, 'page-menu');

/**
 * Ends with the tap and does not wait for the card; a route that goes on from the card has to wait
 * for its header itself.
 */
async function fromContacts(page: Page): Promise<void> {
  await openTab(page, 'Contacten');
  await shown(page.locator('page-contacts').getByText(CONTACT.name, { exact: true })).click();
}

/**
 * The title must match in full, so an item whose title only contains it is not opened.
 */
async function fromAgenda(page: Page, title: string): Promise<void> {
  await openTab(page, 'Activiteiten');
  await shown(page.locator('agendaitems').getByText(title, { exact: true })).click();
}

const presenceAnswer = (page: Page, answer: 'aanwezig' | 'afwezig') =>
  shown(page.locator('agendaitemdetails ion-radio', { hasText: answer }));
/** A text field of the presence form, by the name it shows as placeholder or label. */
const presenceText = (page: Page, name: string) =>
  shown(page.locator(`agendaitemdetails input[placeholder="${name}"]`));
/**
 * The name is part of the text of the surrounding `ion-textarea`, not of the native field, so the
 * outer element is found first and the `textarea` to type in is taken from inside it.
 */
const presenceTextarea = (page: Page, name: string) =>
  shown(page.locator('agendaitemdetails ion-textarea', { hasText: name }).locator('textarea'));

/**
 * Returns the restore step for one item. It drops Anne's presence and leaves those of others, so
 * her next answer is a first one again; with no presence of hers the list keeps the same entries.
 * An id that is not in the data throws on the next line.
 */
function withoutOwnPresence(itemId: number): (platform: Platform) => void {
  return (platform) => {
    const item = platform.data.agendaitems.find((a) => a.id === itemId)!;
    item.presences = item.presences.filter((p) => p.relationId !== anne(platform).relationId);
  };
}

/**
 * Keeps Anne's presence in the list but resets its status and values, so the next answer changes
 * an existing record. Both the item and her presence must exist: removing the presence, as
 * `withoutOwnPresence` does, would make this throw.
 */
function ownPresenceUnanswered(itemId: number): (platform: Platform) => void {
  return (platform) => {
    const item = platform.data.agendaitems.find((a) => a.id === itemId)!;
    const own = item.presences.find((p) => p.relationId === anne(platform).relationId)!;
    own.status = 'unanswered' as typeof own.status;
    own.values = {};
  };
}

/** The screens that the tabs push: a news item, the cards, an agenda item, the menu's pages. */
export const PUSHED_SCREENS: ScreenCase[] = [
  pushedScreen(
    'news item',
    'page-newsitem',
    home,
    ({ page }) => timelineRow(page, NEWS_TITLE).click(),
    [
      { method: 'GET', path: ({ platform }) => `/newsitems/${newsId(platform)}` },
      {
        label: 'POST /newsitems/comment, a comment',
        method: 'POST',
        path: '/newsitems/comment',
        send: {
          typed: [
            {
              field: (page) => shown(page.locator('page-newsitem ion-footer textarea')),
              text: 'Van harte welkom',
              shownOnceSent: true,
            },
          ],
          // The button is looked up within the footer, as is the text field, so a button with the
          // same name elsewhere on the page can't be tapped instead.
          act: ({ page }) =>
            shown(
              page.locator('page-newsitem ion-footer').getByRole('button', { name: 'Verstuur' }),
            ).click(),
          button: (page) =>
            shown(
              page.locator('page-newsitem ion-footer').getByRole('button', { name: 'Verstuur' }),
            ),
        },
        message: { failed: FAILED },
      },
    ],
  ),
  pushedScreen('contact card', 'page-contact', contacts, ({ page }) => fromContacts(page), [
    {
      label: 'GET /relation/105, the card',
      method: 'GET',
      // The path takes the relation id from the platform's data; the number in the label is only
      // text and does not steer the request.
      path: ({ platform }) => `/relation/${member(platform, CONTACT.firstname).relationId}`,
      // The picture modal shows what the card's answer gave it.
      then: (visit) =>
        openModal(
          visit,
          shown(visit.page.locator('page-contact img[src$="?s=100x100"]')),
          'contact-image-page',
          logoHeader(visit.page, 'page-contact'),
        ),
    },
    {
      label: 'GET /relation/hasrelationlinkeddevice, whether a chat can reach the member',
      method: 'GET',
      // This path takes the member's profile id, whereas the card's own request takes the relation
      // id. The two are separate fields and can't be swapped.
      path: ({ platform }) =>
        `/relation/hasrelationlinkeddevice/${member(platform, CONTACT.firstname).profileId}`,
    },
    {
      label: 'POST /chats/new, a chat from the card',
      method: 'POST',
      path: '/chats/new',
      send: {
        act: ({ page }) =>
          shown(page.locator('page-contact').getByRole('button', { name: 'Bericht' })).click(),
      },
      // Only an answer that carries an id leads to the chat page; for other answers no next page
      // is named.
      leadsOn: (page, answer) => (hasId(answer) ? backArrow(page, 'page-chat') : undefined),
    },
  ]),
  pushedScreen(
    'organisation card',
    'page-contact-organisation',
    (page) => logoHeader(page, 'page-contact'),
    async ({ page, platform }, fresh) => {
      // A fresh visit must first open the contact card and see its header, because the
      // organisation's row is looked up on that card. Otherwise the card is taken to be open
      // already.
      if (fresh) {
        await fromContacts(page);
        await expect(logoHeader(page, 'page-contact')).toBeVisible();
      }
      const organisation = firstOrganisationOf(
        platform,
        member(platform, CONTACT.firstname).relationId,
      );
      // The row is found by the company name in the platform's data, so a renamed organisation in
      // the demo data needs no change here.
      await shown(
        page.locator('page-contact ion-item', { hasText: organisation.company_name }),
      ).click();
    },
    [
      {
        label: 'GET /organisations/{id}, the card',
        method: 'GET',
        path: ({ platform }) =>
          `/organisations/${firstOrganisationOf(platform, member(platform, CONTACT.firstname).relationId).id}`,
      },
    ],
  ),
  pushedScreen(
    'agenda item',
    'agendaitemdetails',
    agenda,
    ({ page }) => fromAgenda(page, AGENDA_SAVE.title),
    [
      { method: 'GET', path: `/agendaitems/${AGENDA_SAVE.id}` },
      {
        label: 'GET /agendaitems/fields/{id}, the own presence',
        method: 'GET',
        path: `/agendaitems/fields/${AGENDA_SAVE.id}`,
      },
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
    ({ page }) => fromAgenda(page, AGENDA_UPDATE.title),
    [
      {
        label: 'PUT /agendaitems/presence, an answer with its fields',
        method: 'PUT',
        path: '/agendaitems/presence',
        restore: ownPresenceUnanswered(AGENDA_UPDATE.id),
        send: {
          // Presence comes first: the wait for 'Dieetwensen' makes sure that the extra fields are
          // on the form after 'aanwezig' is chosen.
          prepare: async ({ page }) => {
            await presenceAnswer(page, 'aanwezig').click();
            await expect(presenceText(page, 'Dieetwensen')).toBeVisible();
          },
          typed: [
            {
              field: (page) => presenceText(page, 'Dieetwensen'),
              text: 'Geen vis',
            },
            {
              field: (page) => presenceTextarea(page, 'Vragen voor het bestuur'),
              text: 'Hoe staat het met de begroting?',
            },
          ],
          // The lunch choice is the last step of the answer; no save button is tapped here.
          act: async ({ page }) => {
            await shown(
              page
                .locator('agendaitemdetails ion-select')
                .filter({ has: page.getByLabel('Lunchkeuze', { exact: true }) }),
            ).click();
            // Ionic puts its popovers outside the page that opens them, so the option is looked up
            // from the whole document and not within `agendaitemdetails`. `hasText` matches part
            // of a text and ignores case, so a second option containing "vis" would make this
            // click ambiguous.
            await page.locator('ion-popover ion-radio', { hasText: 'Vis' }).click();
          },
        },
        message: { failed: FAILED },
      },
    ],
  ),
  pushedScreen(
    'content page',
    'dynamic-page',
    menu,
    ({ page }) => openMenuEntry(page, CONTENT_PAGE),
    [
      {
        label: 'GET /pages/{id}, the page',
        method: 'GET',
        // Finds the id by the same title that is tapped in the menu. A title missing from the
        // platform's pages throws here.
        path: ({ platform }) =>
          `/pages/${platform.data.pages.find((p) => p.title === CONTENT_PAGE)!.id}`,
      },
    ],
  ),
  pushedScreen(
    'documents',
    'documents-page',
    menu,
    ({ page }) => openMenuEntry(page, 'Documenten'),
    [
      {
        label: 'GET /documents after a pull',
        method: 'GET',
        path: '/documents',
        send: {
          // Sends the refresher's event by hand in place of a drag, then runs the page's clock on
          // by 2.1 seconds, so that timers due within that time fire without a real wait.
          act: async ({ page }) => {
            await page
              .locator('documents-page ion-refresher')
              .evaluate((refresher) =>
                refresher.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true })),
              );
            await page.clock.runFor(2_100);
          },
        },
      },
    ],
  ),
];
