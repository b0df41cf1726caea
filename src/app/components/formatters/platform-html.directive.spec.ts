/*
 * Feeds values to the directive through a host component's signal and reads the markup that ends
 * up in its div. Each `set` runs change detection, which also runs the directive's effect, so the
 * div can be read straight away. The table gives every value a new fixture, while the last test
 * keeps one fixture to follow a series of values.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PlatformHtmlDirective } from './platform-html.directive';

@Component({
  imports: [PlatformHtmlDirective],
  template: '<div [platformHtml]="html()"></div>',
})
class Host {
  readonly html = signal<unknown>(undefined);
}

describe('PlatformHtmlDirective', () => {
  function shown(): { set(html: unknown): HTMLElement } {
    const fixture = TestBed.createComponent(Host);
    return {
      set(html) {
        fixture.componentInstance.html.set(html);
        fixture.detectChanges();
        return fixture.nativeElement.querySelector('div');
      },
    };
  }

  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));

  it.each([
    ['plain formatting as it stands', '<p>Hallo <strong>wereld</strong></p>', '<p>Hallo <strong>wereld</strong></p>'],
    ['a link kept', '<p><a href="https://www.tolmer.nl/leden">leden</a></p>', '<p><a href="https://www.tolmer.nl/leden">leden</a></p>'],
    ['a handler dropped', '<p onclick="steal()">Hallo</p>', '<p>Hallo</p>'],
    ['a script dropped', '<p>Voor</p><script>alert(1)</script>', '<p>Voor</p>'],
    ['a javascript: address made harmless', '<a href="javascript:alert(1)">klik</a>', '<a href="unsafe:javascript:alert(1)">klik</a>'],
    ['no text', null, ''],
    ['no string', 42, ''],
  ])('shows %s', (_, html, expected) => expect(shown().set(html).innerHTML).toBe(expected));

  it('replaces the markup when the text changes, and keeps the elements when it does not', () => {
    const host = shown();
    const first = host.set('<p>Een</p>').firstElementChild;
    // Equal markup would not show whether the div was written again, since that builds new
    // elements with the same text. Only the identity of the paragraph tells that the directive
    // skipped the write.
    expect(host.set('<p>Een</p>').firstElementChild).toBe(first);
    expect(host.set('<p>Twee</p>').innerHTML).toBe('<p>Twee</p>');
    expect(host.set(undefined).innerHTML).toBe('');
  });
});
