import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonAvatar } from '@ionic/angular';

/**
 * The small round picture at the start of a row or bubble. Without an address the frame stays
 * empty, or shows the light-grey placeholder where a person simply has no picture.
 */
@Component({
  selector: 'relation-picture',
  imports: [IonAvatar],
  template: `
    <ion-avatar [class.placeholder]="!src() && placeholder()" [style.width.px]="size()" [style.height.px]="size()">
      @if (src(); as address) {
        <img [src]="address" alt="" />
      }
    </ion-avatar>
  `,
  styles: `
    :host { display: block; }
    ion-avatar img { object-fit: cover; width: 100%; height: 100%; }
    .placeholder { background: #e2e2e2; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RelationPictureComponent {
  readonly src = input<string | undefined>();
  readonly placeholder = input(false);
  readonly size = input(40);
}
