/*
 * Checks that a push on a tab waits until the tab's first screen has settled, by success or
 * failure. Stub stacks write to one `calls` list, whose order is the proof.
 */
import { TestBed } from '@angular/core/testing';
import { AngularDelegate } from '@ionic/angular/dist/common/providers/angular-delegate';
import { SCREENS } from '../app/screens';
import { NavStack, NavigationService } from './navigation.service';

/** A macrotask: time enough for a push that does not wait to reach its stack. */
const aMoment = () => new Promise((done) => setTimeout(done));

describe('NavigationService on a tab whose first screen is still being fetched', () => {
  it.each([
    ['is set', true],
    ['fails to come', false],
  ])('a screen pushed meanwhile goes onto the stack only once that screen %s', async (_, arrives) => {
    TestBed.configureTestingModule({ providers: [{ provide: AngularDelegate, useValue: {} }] });
    const navigation = TestBed.inject(NavigationService);
    // The pushed screen's unit is in, so the push itself waits for nothing else.
    await SCREENS.DynamicPage.load!();
    const calls: string[] = [];
    const shell = document.createElement('tabs');
    // `currentStack` picks the tab's stack only when the root's active element has the tag `tabs`;
    // otherwise it would return this root stub, which has no `push`.
    navigation.registerRootStack({ getActive: async () => ({ element: shell }) } as unknown as NavStack);
    let settle!: () => void;
    const rooted = new Promise<void>((resolve, reject) => {
      // A rejection must release the push too: `registerTabStack` catches it, so the wait ends
      // either way.
      settle = () => {
        calls.push('first screen');
        if (arrives) resolve();
        else reject(new Error('fetch failed'));
      };
    });
    const tab = { push: async () => calls.push('pushed') } as unknown as NavStack;
    navigation.registerTabStack('home', tab, rooted);
    navigation.setActiveTab('home');

    const pushed = navigation.push('DynamicPage', { pageId: 81 });
    // Without this pause, `settle` would run first even for a push that never waited, and the
    // order would prove nothing.
    await aMoment();
    settle();

    expect(await pushed).toBe(true);
    expect(calls).toEqual(['first screen', 'pushed']);
  });
});
