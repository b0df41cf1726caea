/*
 * Puts two rows with a picture frame each on a page and follows which picture element stands in
 * which frame, and when it gets its address. Time is faked, so the wait for the rows to stand
 * still is stepped through by hand. `show` changes both rows in one round, as a search that moves
 * records would. Loaded pictures can pass from one row to the other, so tests that need this mark
 * them as loaded first.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { LatePictureDirective } from './late-picture.directive';
import { PICTURES_SETTLE_MS, keepPicturesForSignIn } from './picture-timing';

@Component({
  imports: [LatePictureDirective],
  template: `
    <span class="first" [latePicture]="first()"></span>
    <span class="second" [latePicture]="second()"></span>
  `,
})
class TwoRows {
  readonly first = signal<string | undefined>(undefined);
  readonly second = signal<string | undefined>(undefined);
}

let fixture: ComponentFixture<TwoRows>;
const frame = (which: 'first' | 'second') => (fixture.nativeElement as HTMLElement).querySelector(`.${which}`)!;
const image = (which: 'first' | 'second') => frame(which).querySelector('img');

/** The rows take these addresses in one round of change detection, and the work it leaves for later is done. */
async function show(addresses: { first?: string; second?: string }): Promise<void> {
  fixture.componentInstance.first.set(addresses.first);
  fixture.componentInstance.second.set(addresses.second);
  fixture.detectChanges();
  // A new picture element is put up in a microtask queued during change detection. That one was
  // queued earlier, so it has run by the time this await continues.
  await Promise.resolve();
}

/** jsdom loads no pictures: a picture element is made to look as one the browser has loaded. */
function loaded(element: HTMLImageElement | null): void {
  // `LatePicture` keeps a picture only when it is complete and has a width other than zero. These
  // own properties hide the element's built-in getters.
  Object.defineProperty(element, 'complete', { configurable: true, value: true });
  Object.defineProperty(element, 'naturalWidth', { configurable: true, value: 40 });
}

beforeEach(() => {
  vi.useFakeTimers();
  fixture = TestBed.createComponent(TwoRows);
  fixture.detectChanges();
});

afterEach(() => {
  // Destroying the rows calls off pictures still waiting, so it comes while the fake clock that
  // holds their wait is still in place.
  fixture.destroy();
  vi.useRealTimers();
});

describe('LatePictureDirective', async () => {
  it('puts up an empty picture element at once and gives it its address once the rows stand still', async () => {
    await show({ first: '/files/a.svg' });
    expect(image('first')).not.toBeNull();
    expect(image('first')!.getAttribute('src')).toBeNull();

    // Another picture asked for in the meantime holds both back.
    vi.advanceTimersByTime(PICTURES_SETTLE_MS - 50);
    await show({ first: '/files/a.svg', second: '/files/b.svg' });
    // The second picture started the wait anew, so the first has now waited twice the settle time
    // less 51 ms and still has no address. One more millisecond releases both.
    vi.advanceTimersByTime(PICTURES_SETTLE_MS - 1);
    expect(image('first')!.getAttribute('src')).toBeNull();

    vi.advanceTimersByTime(1);
    expect(image('first')!.getAttribute('src')).toBe('/files/a.svg');
    expect(image('second')!.getAttribute('src')).toBe('/files/b.svg');
  });

  it('drops the old picture at once when the row takes another record', async () => {
    await show({ first: '/files/a.svg' });
    vi.advanceTimersByTime(PICTURES_SETTLE_MS);
    await show({ first: '/files/c.svg' });
    // The picture did not count as loaded, so its element stays in the frame and only loses its
    // address.
    expect(image('first')!.getAttribute('src')).toBeNull();
    vi.advanceTimersByTime(PICTURES_SETTLE_MS);
    expect(image('first')!.getAttribute('src')).toBe('/files/c.svg');
  });

  it('gives a loaded picture back as the very element when rows swap records', async () => {
    await show({ first: '/files/a.svg', second: '/files/b.svg' });
    vi.advanceTimersByTime(PICTURES_SETTLE_MS);
    const [a, b] = [image('first')!, image('second')!];
    loaded(a);
    loaded(b);

    // The row that draws first finds the other's picture not yet handed over and tries again in
    // its microtask. The row that draws second finds the first one's picture already kept and
    // takes it at once.
    await show({ first: '/files/b.svg', second: '/files/a.svg' });
    expect(image('first')).toBe(b);
    expect(image('second')).toBe(a);
    expect(frame('first').querySelectorAll('img')).toHaveLength(1);
  });

  it.each([
    ['kept before the sign-in ended', 'before'],
    ['let go by rows taken down after it ended', 'after'],
  ])("hands the next member none of the pictures of the member who signed out: %s", async (_, when) => {
    await show({ first: '/files/anne.png', second: '/files/bert.png' });
    vi.advanceTimersByTime(PICTURES_SETTLE_MS);
    const [anne, bert] = [image('first')!, image('second')!];
    // Without this the rows would not offer the pictures for keeping at all, and the test would
    // pass without touching the sign-in.
    loaded(anne);
    loaded(bert);
    try {
      // In this case the rows still hold their pictures when the sign-in ends and let go of them
      // afterwards. In the other case the pictures are already kept by then.
      if (when === 'after') keepPicturesForSignIn(false);
      await show({});
      if (when === 'before') keepPicturesForSignIn(false);
      keepPicturesForSignIn(true);

      await show({ first: '/files/bert.png', second: '/files/anne.png' });
      expect(image('first')).not.toBe(bert);
      expect(image('second')).not.toBe(anne);
      expect(image('first')!.getAttribute('src')).toBeNull();
      // Fetched anew, like any picture not seen before.
      vi.advanceTimersByTime(PICTURES_SETTLE_MS);
      expect(image('first')!.getAttribute('src')).toBe('/files/bert.png');
    } finally {
      // The setting does not belong to the fixture, so it is put back even when an expectation
      // fails, for the sake of the tests that follow.
      keepPicturesForSignIn(true);
    }
  });

  it('shows no picture element without an address', async () => {
    await show({ first: '/files/a.svg' });
    // The first picture is still waiting here. Running out the settle time afterwards shows that
    // the wait called off does not bring an element back.
    await show({});
    expect(image('first')).toBeNull();
    vi.advanceTimersByTime(PICTURES_SETTLE_MS);
    expect(image('first')).toBeNull();
  });

  it("checks the platform's address like a bound picture source", async () => {
    await show({ first: 'javascript:alert(1)' });
    // The address is checked only when it is about to be set, so the wait has to pass before there
    // is anything to look at.
    vi.advanceTimersByTime(PICTURES_SETTLE_MS);
    expect(image('first')!.getAttribute('src')).not.toMatch(/^javascript:/);
  });
});
