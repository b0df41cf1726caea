/*
 * Shows a set of photos in a Swiper slider inside a modal. Swiper's custom elements are registered
 * when this module loads, and each modal sets its slider's options and starts it after the first
 * render.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  afterNextRender,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { IonButton, IonContent, IonIcon } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { register, type SwiperContainer } from 'swiper/element/bundle';
import { NavigationService } from '../../../services/navigation.service';
import { GalleryPhoto } from '../rows/row-view';

register();
addIcons({ close });

/** A gallery full screen, one photo at a time, opened on the photo that was tapped. */
@Component({
  selector: 'photo-gallery-modal',
  imports: [IonContent, IonButton, IonIcon],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './photo-gallery.modal.html',
  styleUrl: './photo-gallery.modal.scss',
})
export class PhotoGalleryModal {
  readonly photos = input<readonly GalleryPhoto[]>([]);
  readonly initialSlide = input(0);
  readonly closeIcon = input('close');

  private readonly navigation = inject(NavigationService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly swiper = viewChild.required<ElementRef<SwiperContainer>>('swiper');

  constructor() {
    // The slider starts once its slides stand, so it opens on the right one without a visible jump.
    afterNextRender(() => {
      // viewChild.required throws when read before the view exists, so the element is fetched
      // inside the render callback.
      const slider = this.swiper().nativeElement;
      Object.assign(slider, {
        initialSlide: this.startIndex(),
        pagination: { type: 'fraction' },
        zoom: true,
        keyboard: { enabled: true },
      });
      // Comes after the assignment, because the slider takes up its options when it starts.
      slider.initialize();
    });
  }

  protected close(): void {
    void this.navigation.closeModalOf(this.host.nativeElement);
  }

  /**
   * Keeps the start within the photos. With 4 photos, 7 becomes 3, -2 becomes 0 and 1.8 becomes 1;
   * NaN gives 0. Without photos the last index is -1, and the outer Math.max still gives 0.
   */
  private startIndex(): number {
    const index = Math.floor(Number(this.initialSlide()));
    const last = this.photos().length - 1;
    return Number.isFinite(index) ? Math.max(0, Math.min(last, index)) : 0;
  }
}
