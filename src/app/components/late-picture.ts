import { SecurityContext } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { keepPicture, keptPicture, pictureElement, whenPicturesSettle } from './picture-timing';

/** Makes a platform address safe for a picture element's source; null refuses it. */
export type PictureAddressCheck = (address: string) => string | null;

/** The platform's address through the same check as one bound to a picture element's source. */
export function pictureAddressCheck(sanitizer: DomSanitizer): PictureAddressCheck {
  return (address) => sanitizer.sanitize(SecurityContext.URL, address);
}

/**
 * The picture inside a round frame of a row in a long list. A picture this page has shown a moment
 * ago comes back at once, as the very element that showed it; a new one waits until the rows stand
 * still (`whenPicturesSettle`). So a search or a burst of live messages that moves records through
 * the rows shows their names at once and the pictures not seen before a moment later. When the row
 * takes another record, its old picture goes at once, so it never shows beside the wrong name. No
 * address, no picture element.
 */
export class LatePicture {
  private address?: string;
  private image?: HTMLImageElement;
  private cancel?: () => void;
  /** Counts the addresses given, so a late step for an earlier one does nothing. */
  private turn = 0;

  constructor(
    private readonly frame: HTMLElement,
    private readonly check: PictureAddressCheck,
  ) {}

  show(address: string | undefined): void {
    if (address === this.address) return;
    this.cancel?.();
    this.cancel = undefined;
    const turn = ++this.turn;
    this.release();
    this.address = address;
    if (!address) {
      this.image?.remove();
      this.image = undefined;
      return;
    }
    if (this.takeKept(address)) return;
    // The row that showed this picture may hand it over later in the same round of drawing.
    queueMicrotask(() => {
      if (turn !== this.turn || this.takeKept(address)) return;
      // The element stands empty, in the same frame as the row; only its address waits.
      const image = this.image ?? this.attach(pictureElement());
      this.cancel = whenPicturesSettle(() => this.fetch(image, address));
    });
  }

  /** A picture that has loaded is kept for a row that takes its record up again; one still loading is emptied. */
  private release(): void {
    const image = this.image;
    if (!image) return;
    if (this.address && image.getAttribute('src') && image.complete && image.naturalWidth) {
      image.remove();
      keepPicture(this.address, image);
      this.image = undefined;
    } else {
      image.removeAttribute('src');
    }
  }

  private takeKept(address: string): boolean {
    const kept = keptPicture(address);
    if (!kept) return false;
    this.image?.remove();
    this.attach(kept);
    return true;
  }

  private fetch(image: HTMLImageElement, address: string): void {
    const safe = this.check(address);
    if (safe) image.src = safe;
  }

  private attach(image: HTMLImageElement): HTMLImageElement {
    this.image = image;
    this.frame.append(image);
    return image;
  }
}
