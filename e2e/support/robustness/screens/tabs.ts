/*
 * Describes the first screen of each tab, with the requests that fill it and those that a member's
 * action sends. `tabScreen` gives them a shared way in, through the tab bar, and a shared way out,
 * to another tab. Scrolling, picking a label, voting and pulling the list are small steps attached
 * to the requests they cause. A vote changes the platform's data, so both requests that depend on
 * one take it back through the same restore step.
 */
import type { Page } from '@playwright/test';
import type { Platform } from '../../../../platform/src/server';
import { expect } from '../../../fixtures';
import { anne } from '../demo';
import {
  backTo,
  logoHeader,
  menuEntry,
  openModal,
  openOffered,
  openTab,
  shown,
  switchTab,
  tabBar,
  timelineRow,
  type TabTitle,
} from '../roads';
import type { RequestCase, ScreenCase, TypedText, Visit } from '../runner';

const GALLERY_TITLE = 'Nieuwjaarsborrel';
/**
 * Text and id must describe the same poll: the text finds it on the timeline, the id builds the
 * results path and selects the votes to take back.
 */
const OPEN_POLL = 'Welke dag past het best voor de zomerbarbecue?';
const OPEN_POLL_ID = 401;

/** A tab's first screen: reached by its tab, left for another tab. */
function tabScreen(
  name: string,
  tab: TabTitle,
  screen: string,
  requests: RequestCase[],
): ScreenCase {
  // A tab can't be left for itself, so the menu goes to the timeline and the others go to the
  // menu. The agenda, for instance, is left for 'Meer', whose screen is 'page-menu'.
  const other: [TabTitle, string] = tab === 'Meer' ? ['Tijdlijn', 'home'] : ['Meer', 'page-menu'];
  return {
    name,
    member: 'anne',
    reach: async ({ page }, fresh) => {
      // On a fresh start the tab bar has to be there before a tab can be tapped.
      if (fresh) await expect(tabBar(page)).toBeVisible();
      await openTab(page, tab);
      await expect(logoHeader(page, screen)).toBeVisible();
    },
    header: (page) => logoHeader(page, screen),
    // Spreads the pair into the tab's title and the screen it shows.
    leave: ({ page }) => switchTab(page, ...other),
    requests,
  };
}

/** A pull on the list, as the toolkit's refresher hands it to the screen, and the screen's wait before it asks again. */
async function pullToRefresh(page: Page, screen: string): Promise<void> {
  await page
    .locator(`${screen} ion-refresher`)
    .evaluate((refresher) =>
      refresher.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true })),
    );
  // Moves the page's clock on by 2.1 seconds and fires the timers due in between, so the second
  // request comes without a real wait of that length.
  await page.clock.runFor(2_100);
}

/** An entry of the menu, when the menu offers it: the screen it opens shows its header, and back leads to the menu. */
async function openFromMenu(visit: Visit, entry: string, screen: string): Promise<void> {
  const { page } = visit;
  // The way back is handed over as a function, so nothing is tapped until `openOffered` calls it.
  await openOffered(visit, menuEntry(page, entry), logoHeader(page, screen), () =>
    backTo(page, screen, logoHeader(page, 'page-menu')),
  );
}

/**
 * The placeholder picks the search bar, so it must equal the screen's own text: 'Zoeken op naam'
 * for the chats, 'Zoeken...' for the contacts.
 */
const search = (screen: string, placeholder: string, text: string): TypedText => ({
  field: (page) => page.locator(`${screen} ion-searchbar input[placeholder="${placeholder}"]`),
  text,
});

/** Anne's vote in the open poll is taken back, so that the next visit can vote again. */
function withdrawVote(platform: Platform): void {
  // Throws when the poll is not in the data. The filter removes every vote with Anne's relation id
  // and leaves the other members' votes as they were.
  const poll = platform.data.polls.find((p) => p.id === OPEN_POLL_ID)!;
  poll.votes = poll.votes.filter((vote) => vote.relationId !== anne(platform).relationId);
}

async function vote(page: Page): Promise<void> {
  // The poll has to be on the timeline first, then the day is chosen, and only then is the vote
  // sent. Both vote requests below run these same steps.
  await expect(page.locator('home').getByText(OPEN_POLL, { exact: true })).toBeVisible();
  await page.locator('home').getByText('Vrijdag', { exact: true }).click();
  // `voteButton` is declared further down, which works because this function runs only after the
  // module has loaded.
  await voteButton(page).click();
}

const voteButton = (page: Page) => page.locator('home').getByRole('button', { name: 'Stem' });

/**
 * A path may occur twice, as '/timeline/5/0' does: once as sent at the start and once after a
 * pull. The label tells the second from the first, and its `send` holds the action that causes it.
 */
export const TAB_SCREENS: ScreenCase[] = [
  tabScreen('timeline', 'Tijdlijn', 'home', [
    {
      label: 'GET /relation, the own relation',
      method: 'GET',
      path: '/relation',
      sentAtStart: true,
      writes: ['relationId', 'publicUrl'],
    },
    {
      method: 'GET',
      path: '/timeline/5/0',
      sentAtStart: true,
      // The gallery modal shows the photos that the timeline's answer gave it.
      then: (visit) =>
        openModal(
          visit,
          shown(timelineRow(visit.page, GALLERY_TITLE)),
          'ion-modal',
          logoHeader(visit.page, 'home'),
          'Sluiten',
        ),
    },
    { method: 'GET', path: '/timeline/labels', sentAtStart: true },
    {
      label: 'GET /chats/notused of the live-message connection',
      method: 'GET',
      path: '/chats/notused',
      sentAtStart: true,
    },
    {
      label: 'GET /chats of the live-message connection',
      method: 'GET',
      path: '/chats',
      sentAtStart: true,
    },
    {
      label: 'POST /device/updatefcmtoken, the push registration',
      method: 'POST',
      path: '/device/updatefcmtoken',
      sentAtStart: true,
    },
    {
      label: 'GET /timeline/5/5, the next page',
      method: 'GET',
      path: '/timeline/5/5',
      freshEachVisit: true,
      send: {
        // Jumps to the end of the timeline with a duration of 0, so there is no scroll animation;
        // reaching the end is what brings up the request for the next page.
        act: ({ page }) =>
          page
            .locator('home ion-content')
            .evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0)),
      },
    },
    {
      label: 'GET /timeline/11, the items of a label',
      method: 'GET',
      path: '/timeline/11',
      freshEachVisit: true,
      send: {
        // Tapping the 'Nieuws' segment asks for the items of that label, the 11 in this request's
        // path.
        act: ({ page }) => page.locator('home ion-segment-button', { hasText: 'Nieuws' }).click(),
      },
    },
    {
      label: 'POST /poll/answer, a vote',
      method: 'POST',
      path: '/poll/answer',
      freshEachVisit: true,
      restore: withdrawVote,
      send: { act: ({ page }) => vote(page), button: voteButton },
    },
    {
      label: `GET /poll/${OPEN_POLL_ID}, the results after a vote`,
      method: 'GET',
      path: `/poll/${OPEN_POLL_ID}`,
      freshEachVisit: true,
      restore: withdrawVote,
      send: { act: ({ page }) => vote(page) },
    },
    {
      label: 'GET /timeline/5/0 after a pull',
      method: 'GET',
      path: '/timeline/5/0',
      send: { act: ({ page }) => pullToRefresh(page, 'home') },
    },
  ]),
  tabScreen('agenda', 'Activiteiten', 'agendaitems', [
    { method: 'GET', path: '/agendaitems', freshEachVisit: true },
    {
      label: 'GET /agendaitems after a pull',
      method: 'GET',
      path: '/agendaitems',
      send: { act: ({ page }) => pullToRefresh(page, 'agendaitems') },
    },
  ]),
  tabScreen('chat overview', 'Berichten', 'page-chats', [
    {
      method: 'GET',
      path: '/chats',
      freshEachVisit: true,
      typedWhileLoading: [search('page-chats', 'Zoeken op naam', 'Jan')],
    },
  ]),
  tabScreen('contacts', 'Contacten', 'page-contacts', [
    {
      method: 'GET',
      path: '/relations',
      freshEachVisit: true,
      typedWhileLoading: [search('page-contacts', 'Zoeken...', 'jan')],
    },
    {
      label: 'GET /relations after a pull, with a search typed',
      method: 'GET',
      path: '/relations',
      send: {
        typed: [search('page-contacts', 'Zoeken...', 'jan')],
        // The pull happens with 'jan' as the search text, so the fresh list arrives while a filter
        // is filled in.
        act: ({ page }) => pullToRefresh(page, 'page-contacts'),
      },
    },
  ]),
  tabScreen('menu', 'Meer', 'page-menu', [
    // The page and the documents open with what the menu's answers gave them.
    {
      method: 'GET',
      path: '/pages',
      freshEachVisit: true,
      // The entry's name comes from the answer to this request, so the menu may not offer it;
      // `openFromMenu` handles it as an offer and not as a certainty.
      then: (visit) => openFromMenu(visit, 'Huisregels', 'dynamic-page'),
    },
    {
      method: 'GET',
      path: '/documents',
      freshEachVisit: true,
      then: (visit) => openFromMenu(visit, 'Documenten', 'documents-page'),
    },
  ]),
];
