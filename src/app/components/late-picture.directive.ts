import { DestroyRef, Directive, ElementRef, SecurityContext, effect, inject, input } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { LatePicture } from './late-picture';

/** A row's round picture frame in a long list, filled as `LatePicture` fills it. */
@Directive({ selector: '[latePicture]' })
export class LatePictureDirective {
  readonly latePicture = input<string | undefined>();

  private readonly sanitizer = inject(DomSanitizer);
  // The platform's address goes through the same check as one bound to a picture element's source.
  private readonly picture = new LatePicture(inject(ElementRef).nativeElement, (address) =>
    this.sanitizer.sanitize(SecurityContext.URL, address),
  );

  constructor() {
    inject(DestroyRef).onDestroy(() => this.picture.show(undefined));
    effect(() => this.picture.show(this.latePicture()));
  }
}
