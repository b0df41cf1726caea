import { Directive, inject, input, signal } from '@angular/core';
import { Observable } from 'rxjs';
import { AgendaitemService } from '../../../services/api/agendaitem.service';
import { AgendaitemDetail } from '../../../services/api/records/agenda';
import { Id } from '../../../services/api/records/common';
import { Relation } from '../../../services/api/records/relation';
import { errorText } from '../../../services/error-text';
import { NavigationService } from '../../../services/navigation.service';
import { AgendaLocationService } from './agenda-location.service';

/** What the details screen and its archive twin share: the item shown, the map and the contact card. */
@Directive()
export abstract class AgendaitemDetailsScreen {
  protected readonly agendaitemService = inject(AgendaitemService);
  private readonly navigation = inject(NavigationService);
  private readonly maps = inject(AgendaLocationService);

  /** The agenda item's id; the list also hands over its `status`, which these screens do not need. */
  readonly itemId = input.required<Id>();
  protected readonly agendaitem = signal<AgendaitemDetail | undefined>(undefined);

  locationTo(): void {
    void this.maps.locationTo(this.agendaitem()?.location);
  }

  relationTapped(relation: Relation): void {
    void this.navigation.push('ContactPage', { itemId: relation.id });
  }

  /** A failed or unreadable answer leaves the screen as it was. */
  protected show(request: Observable<AgendaitemDetail>): void {
    request.subscribe({
      next: (answer) => {
        if (answer && typeof answer === 'object' && !Array.isArray(answer)) this.agendaitem.set(answer);
        else console.log('Activiteit onleesbaar');
      },
      error: (error: unknown) => console.log('Activiteit niet geladen:', errorText(error)),
    });
  }
}
