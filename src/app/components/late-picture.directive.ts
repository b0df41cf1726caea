import { DestroyRef, Directive, ElementRef, effect, inject, input } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { LatePicture, pictureAddressCheck } from './late-picture';

/** A row's round picture frame in a long list, filled as `LatePicture` fills it. */
@Directive({ selector: '[latePicture]' })
export class LatePictureDirective {
  readonly latePicture = input<string | undefined>();

  private readonly picture = new LatePicture(inject(ElementRef).nativeElement, pictureAddressCheck(inject(DomSanitizer)));

  constructor() {
    inject(DestroyRef).onDestroy(() => this.picture.show(undefined));
    effect(() => this.picture.show(this.latePicture()));
  }
}
