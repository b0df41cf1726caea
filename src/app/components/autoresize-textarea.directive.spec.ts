/*
 * Mounts the directive on a plain textarea and on an ion-textarea, then checks the height it
 * writes as text comes and goes. Since the content height is stubbed at 18 pixels a line, expected
 * heights follow from the line count and the limit of 75. The stub has to be in place before the
 * directive first measures. The ion-textarea tests add the native field by hand, as no Ionic
 * component is loaded.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, viewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AutoresizeTextarea } from './autoresize-textarea.directive';

const LINE_HEIGHT = 18;

/**
 * jsdom lays nothing out, so a field's content height is stubbed: one line per "\n"-separated line,
 * never less than one line, like a browser's one-row textarea. The stub stands on every textarea, the
 * directive's hidden measuring copy included, and each read is counted, because reading scrollHeight
 * is what forces the browser to lay the page out.
 */
function stubScrollHeight(): () => number {
  // Each call installs a new getter with its own counter, which starts at zero.
  let reads = 0;
  // The property shadows the one inherited from Element. Being configurable, it can be redefined
  // by a later call and deleted after the test.
  Object.defineProperty(HTMLTextAreaElement.prototype, 'scrollHeight', {
    configurable: true,
    get(this: HTMLTextAreaElement) {
      reads++;
      // Splitting an empty text still gives one part, so an empty field measures 18; 'a\nb\nc'
      // gives 3 * 18 = 54.
      return this.value.split('\n').length * LINE_HEIGHT;
    },
  });
  return () => reads;
}

afterEach(() => {
  // Deleting the stub uncovers the inherited property again, so it doesn't leak into the next
  // test.
  delete (HTMLTextAreaElement.prototype as { scrollHeight?: number }).scrollHeight;
});

function measuredTextarea(): HTMLTextAreaElement {
  stubScrollHeight();
  return document.createElement('textarea');
}

/**
 * Setting value from script fires no input event, so one is dispatched. It must bubble, because on
 * an ion-textarea the directive listens on the host around the field.
 */
function type(textarea: HTMLTextAreaElement, text: string): void {
  textarea.value = text;
  textarea.dispatchEvent(new Event('input', { bubbles: true }));
}

/**
 * Twelve lines measure 12 * 18 = 216, well over the limit of 75.
 */
const LONG_TEXT = Array.from({ length: 12 }, (_, i) => `regel ${i + 1}`).join('\n');

@Component({
  imports: [AutoresizeTextarea],
  template: `<textarea rows="1" autoresize="75"></textarea>`,
})
class PlainFieldHost {
  readonly autoresize = viewChild.required(AutoresizeTextarea);
}

/**
 * The schema lets the template use ion-textarea without a component for it; the element stays
 * empty until a test fills it.
 */
@Component({
  imports: [AutoresizeTextarea],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `<ion-textarea rows="1" autoresize="75"></ion-textarea>`,
})
class IonicFieldHost {}

describe('AutoresizeTextarea', () => {
  describe('on a plain textarea', () => {
    let textarea: HTMLTextAreaElement;
    let layoutReads: () => number;
    let directive: AutoresizeTextarea;
    let fixture: ComponentFixture<PlainFieldHost>;

    beforeEach(() => {
      fixture = TestBed.createComponent(PlainFieldHost);
      textarea = fixture.nativeElement.querySelector('textarea');
      // Must come before detectChanges, during which ngAfterViewInit takes the first measurement.
      layoutReads = stubScrollHeight();
      fixture.detectChanges();
      directive = fixture.componentInstance.autoresize();
    });

    it('gives an empty field the height of one line when first shown, with its overflow hidden', () => {
      expect(textarea.style.height).toBe(`${LINE_HEIGHT}px`);
      expect(textarea.style.overflow).toBe('hidden');
    });

    it.each([
      ['one line', 'Hoi', `${LINE_HEIGHT}px`],
      ['three lines', 'a\nb\nc', `${3 * LINE_HEIGHT}px`],
      ['a long pasted text, stopped at the maximum', LONG_TEXT, '75px'],
      ['everything removed again', '', `${LINE_HEIGHT}px`],
    ])('grows and shrinks with the text: %s', (_, text, height) => {
      // Starting from 75px makes the shorter texts prove that the field shrinks: three lines must
      // bring it down to 54px.
      type(textarea, LONG_TEXT);
      type(textarea, text);
      expect(textarea.style.height).toBe(height);
    });

    it('lays the page out only once per typed character', () => {
      // The first render has already been counted, so only the difference tells.
      const before = layoutReads();
      type(textarea, 'Hoi');
      expect(layoutReads() - before).toBe(1);
    });

    it('writes the height only when the number of lines changes', () => {
      type(textarea, 'H');
      const writes: MutationRecord[] = [];
      const watch = new MutationObserver((records) => writes.push(...records));
      watch.observe(textarea, { attributes: true, attributeFilter: ['style'] });
      type(textarea, 'Ho');
      type(textarea, 'Hoi');
      // An observer delivers its records after the running code ends, so they are fetched by hand
      // in this synchronous test.
      writes.push(...watch.takeRecords());
      expect(writes).toEqual([]);
      type(textarea, 'Hoi\nallemaal');
      writes.push(...watch.takeRecords());
      watch.disconnect();
      // Only the height differs here, going from 18 to 36; overflow was already hidden.
      expect(writes).toHaveLength(1);
      expect(textarea.style.height).toBe(`${2 * LINE_HEIGHT}px`);
    });

    it('leaves nothing behind in the document when the screen goes', () => {
      const hidden = () => document.body.querySelectorAll('textarea[aria-hidden="true"]').length;
      expect(hidden()).toBe(1);
      fixture.destroy();
      expect(hidden()).toBe(0);
    });

    it('reset returns the field to one line even while it still holds the sent text', () => {
      type(textarea, LONG_TEXT);
      directive.reset();
      // Measuring the twelve lines still in the field would give 75px. An empty height leaves the
      // size to rows="1".
      expect(textarea.style.height).toBe('');
      expect(textarea.style.overflow).toBe('hidden');
    });
  });

  describe('on an ion-textarea', () => {
    it('finds the native textarea that appears after the first render', () => {
      const fixture = TestBed.createComponent(IonicFieldHost);
      const host: HTMLElement = fixture.nativeElement.querySelector('ion-textarea');
      // There is no native field yet and no componentOnReady on the bare element, so the directive
      // has to do nothing.
      expect(() => fixture.detectChanges()).not.toThrow();

      const textarea = measuredTextarea();
      host.appendChild(textarea);
      type(textarea, LONG_TEXT);
      expect(textarea.style.height).toBe('75px');
      type(textarea, 'kort');
      expect(textarea.style.height).toBe(`${LINE_HEIGHT}px`);
    });

    it('sizes the field once the component has rendered it', async () => {
      const fixture = TestBed.createComponent(IonicFieldHost);
      const host = fixture.nativeElement.querySelector('ion-textarea') as HTMLElement & {
        componentOnReady?: () => Promise<unknown>;
      };
      const textarea = measuredTextarea();
      textarea.value = 'a\nb';
      // Set before detectChanges, as ngAfterViewInit asks for it once. No input event follows, so
      // the height can only come from this path.
      host.componentOnReady = async () => host.appendChild(textarea);

      fixture.detectChanges();
      await fixture.whenStable();
      // The resize runs in a promise callback, so the test must yield before looking.
      await Promise.resolve();
      expect(textarea.style.height).toBe(`${2 * LINE_HEIGHT}px`);
    });
  });
});
