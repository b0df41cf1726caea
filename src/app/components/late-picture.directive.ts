import { DestroyRef, Directive, ElementRef, effect, inject, input } from '@angular/core';
import { pictureLoaded, whenPictureMayLoad } from './picture-timing';

/**
 * The address of a picture in a long list, given to its element when that is cheap (see
 * `whenPictureMayLoad`): a search or a scroll that brings many new rows shows their names at once and
 * the pictures not seen before a moment later. When a row takes another record, its old picture goes
 * at once, so it never shows beside the wrong name.
 */
@Directive({
  selector: 'img[latePicture]',
  host: { '(load)': 'loaded()' },
})
export class LatePictureDirective {
  readonly latePicture = input<string | undefined>();

  private readonly image: HTMLImageElement = inject(ElementRef).nativeElement;

  constructor() {
    let cancel: (() => void) | undefined;
    inject(DestroyRef).onDestroy(() => cancel?.());
    effect(() => {
      const address = this.latePicture();
      if (address && this.image.getAttribute('src') === address) return;
      cancel?.();
      cancel = undefined;
      this.image.removeAttribute('src');
      if (address) cancel = whenPictureMayLoad(address, () => this.image.setAttribute('src', address));
    });
  }

  protected loaded(): void {
    const address = this.image.getAttribute('src');
    if (address) pictureLoaded(address);
  }
}
