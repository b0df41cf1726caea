import { DestroyRef, Directive, ElementRef, SecurityContext, effect, inject, input } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { keepPicture, keptPicture, pictureElement, whenPicturesSettle } from './picture-timing';

/**
 * The picture inside a round frame of a row in a long list. A picture this page has shown a moment
 * ago comes back at once, as the very element that showed it; a new one waits until the rows stand
 * still (`whenPicturesSettle`). So a search or a burst of live messages that moves records through
 * the rows shows their names at once and the pictures not seen before a moment later. When the row
 * takes another record, its old picture goes at once, so it never shows beside the wrong name. No
 * address, no picture element.
 */
@Directive({ selector: '[latePicture]' })
export class LatePictureDirective {
  readonly latePicture = input<string | undefined>();

  private readonly frame: HTMLElement = inject(ElementRef).nativeElement;
  private readonly sanitizer = inject(DomSanitizer);
  private address?: string;
  private image?: HTMLImageElement;
  private cancel?: () => void;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.show(undefined));
    effect(() => this.show(this.latePicture()));
  }

  private show(address: string | undefined): void {
    if (address === this.address) return;
    this.cancel?.();
    this.cancel = undefined;
    const previous = this.address;
    this.address = address;
    let image = this.image;
    // A picture that has loaded is kept for a row that takes its record up again.
    if (image && previous && image.getAttribute('src') && image.complete && image.naturalWidth) {
      image.remove();
      keepPicture(previous, image);
      image = undefined;
    }
    if (!address) {
      image?.remove();
      this.image = undefined;
      return;
    }
    const kept = keptPicture(address);
    if (kept) {
      image?.remove();
      this.attach(kept);
      return;
    }
    // The element stands at once, empty; only its address waits, so the row is complete in this frame.
    if (!image) this.attach((image = pictureElement()));
    image.removeAttribute('src');
    const target = image;
    this.cancel = whenPicturesSettle(() => this.fetch(target, address));
  }

  /** The platform's address goes through the same check as one bound to a picture element's source. */
  private fetch(image: HTMLImageElement, address: string): void {
    const safe = this.sanitizer.sanitize(SecurityContext.URL, address);
    if (safe) image.src = safe;
  }

  private attach(image: HTMLImageElement): void {
    this.image = image;
    this.frame.append(image);
  }
}
