import { Directive, ElementRef, inject } from '@angular/core';

/**
 * A tappable element that is no button of its own (a picture, a line of text): it joins the
 * keyboard's tab order, and Enter or Space works it as a tap does, so members who use a keyboard
 * or a screen reader's switch can reach what a finger can. The element names its role itself
 * ("button" or "link").
 */
@Directive({
  selector: '[pressable]',
  host: {
    tabindex: '0',
    '(keydown.enter)': 'press($event)',
    '(keydown.space)': 'press($event)',
  },
})
export class PressableDirective {
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);

  protected press(event: Event): void {
    pressAsTap(event, () => this.element.nativeElement.click());
  }
}

/**
 * Enter or Space on an element that a tap works, handled as that tap. Lists that handle their rows' taps in
 * one listener use this for their rows' keys too.
 */
export function pressAsTap(event: Event, tap: () => void): void {
  // Space would scroll the page; a held key would tap again and again.
  event.preventDefault();
  if (!(event as KeyboardEvent).repeat) tap();
}
