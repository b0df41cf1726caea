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
    // Space would scroll the page; a repeated key would tap again and again.
    event.preventDefault();
    if ((event as KeyboardEvent).repeat) return;
    this.element.nativeElement.click();
  }
}
