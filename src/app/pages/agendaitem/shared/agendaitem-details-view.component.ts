/*
 * Derives everything it shows from the `item` input: setting a new item makes the picture, time
 * line and answer groups recompute when next read. Changing a property inside the same item object
 * would not, because signals notice only a new reference. The class opens nothing itself; taps
 * leave as outputs for the surrounding screen to act on.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonAvatar, IonItem, IonLabel, IonList, IonListHeader } from '@ionic/angular';
import { FormattersModule } from '../../../components/formatters.module';
import { PlatformHtmlDirective } from '../../../components/formatters/platform-html.directive';
import { AgendaitemDetail } from '../../../services/api/records/agenda';
import { Id } from '../../../services/api/records/common';
import { displayName, isTrue } from '../../../services/api/records/helpers';
import { Relation } from '../../../services/api/records/relation';
import { groupPresences, timeLine } from '../../../shared/pages/agendaitems/agenda-view';
import { AgendaDateBlockComponent } from '../../../shared/pages/agendaitems/date-block.component';
import { AgendaitemPresenceComponent } from '../presence/agendaitem-presence.component';
import { PressableDirective } from '../../../components/pressable.directive';

/**
 * Anything but a non-empty string becomes undefined, so '' and 5 both count as no picture.
 */
const address = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/**
 * The body both details screens show: picture, date block and head, content, the presence form and
 * the invitees' answers grouped by answer. The archive draws its rows with the toolkit's avatar.
 */
@Component({
  selector: 'agendaitem-details-view',
  imports: [
    PressableDirective,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonAvatar,
    FormattersModule,
    PlatformHtmlDirective,
    AgendaDateBlockComponent,
    AgendaitemPresenceComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './agendaitem-details-view.component.html',
  styleUrl: './agendaitem-details-view.component.scss',
})
export class AgendaitemDetailsViewComponent {
  /**
   * Undefined while there is no item to show; the computed values below must cope with that.
   */
  readonly item = input<AgendaitemDetail | undefined>();
  readonly itemId = input.required<Id>();
  readonly archive = input(false);
  readonly locationTapped = output<void>();
  readonly relationTapped = output<Relation>();

  protected readonly picture = computed(() => address(this.item()?.file?.publicUrl));
  protected readonly time = computed(() => {
    const item = this.item();
    return item ? timeLine(item, '-') : '';
  });
  protected readonly groups = computed(() => groupPresences(this.item()?.presences));
  /**
   * A template reaches only members of its class, so the imported helpers are exposed here.
   */
  protected readonly isTrue = isTrue;
  protected readonly displayName = displayName;

  protected relationPicture(relation: Relation | null | undefined): string | undefined {
    return address(relation?.file?.publicUrl);
  }

  /**
   * Tests for undefined and null rather than truthiness: an id of 0 is still emitted, while a
   * relation without an id is ignored, since the contact page is opened by that id.
   */
  protected tapRelation(relation: Relation | null | undefined): void {
    if (relation && relation.id !== undefined && relation.id !== null) this.relationTapped.emit(relation);
  }
}
