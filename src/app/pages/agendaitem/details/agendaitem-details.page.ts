import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { TopmenuComponent } from '../../../components/topmenu.component';
import { Id } from '../../../services/api/records/common';
import { AppEvents } from '../../../services/app-events';
import { AgendaitemDetailsScreen } from '../shared/agendaitem-details-screen';
import { AgendaitemDetailsViewComponent } from '../shared/agendaitem-details-view.component';

/** One agenda item in full; it loads again whenever its presence form has stored an answer. */
@Component({
  selector: 'agendaitemdetails',
  imports: [IonContent, TopmenuComponent, AgendaitemDetailsViewComponent],
  templateUrl: './agendaitem-details.page.html',
})
export class AgendaitemDetailsPage extends AgendaitemDetailsScreen implements OnInit {
  private readonly events = inject(AppEvents);
  private readonly destroyRef = inject(DestroyRef);
  private readonly onUpdate = () => this.getAgendaitemDetail(this.itemId());

  ngOnInit(): void {
    // The id is known once the inputs are set; the subscription ends with the screen.
    const topic = 'agendaitem:update:' + this.itemId();
    this.events.subscribe(topic, this.onUpdate);
    this.destroyRef.onDestroy(() => this.events.unsubscribe(topic, this.onUpdate));
    this.getAgendaitemDetail(this.itemId());
  }

  getAgendaitemDetail(itemId: Id): void {
    this.show(this.agendaitemService.getAgendaitemDetails(itemId));
  }
}
