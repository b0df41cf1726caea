import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonItem, IonLabel } from '@ionic/angular';
import { Relation, displayName } from '../../../../services/api/records';
import { RelationPictureComponent } from './relation-picture.component';

/** A member to start a chat with: the picture as stored (no scaled copy) and the full name. */
@Component({
  selector: 'member-row',
  imports: [IonItem, IonLabel, RelationPictureComponent],
  template: `
    <ion-item button [detail]="false" (click)="tapped.emit()">
      <relation-picture slot="start" [src]="picture()" [placeholder]="placeholder() && !relation().file" [size]="36" />
      <ion-label>{{ name() }}</ion-label>
    </ion-item>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MemberRowComponent {
  readonly relation = input.required<Relation>();
  /** Whether a member without any picture shows the grey circle (else an empty frame). */
  readonly placeholder = input(false);
  readonly tapped = output<void>();

  protected readonly name = computed(() => displayName(this.relation()));
  protected readonly picture = computed(() => {
    const address = this.relation().file?.publicUrl;
    return typeof address === 'string' && address !== '' ? address : undefined;
  });
}
