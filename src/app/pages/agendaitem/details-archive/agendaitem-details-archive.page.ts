import { Component, OnInit } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { TopmenuComponent } from '../../../components/topmenu.component';
import { AgendaitemDetailsScreen } from '../shared/agendaitem-details-screen';
import { AgendaitemDetailsViewComponent } from '../shared/agendaitem-details-view.component';

/** An archived agenda item, loaded once: its answers stay as they were when it opened. */
@Component({
  selector: 'agendaitemdetailsarchive',
  imports: [IonContent, TopmenuComponent, AgendaitemDetailsViewComponent],
  templateUrl: './agendaitem-details-archive.page.html',
})
export class AgendaitemDetailsArchivePage extends AgendaitemDetailsScreen implements OnInit {
  ngOnInit(): void {
    this.show(this.agendaitemService.getAgendaitemDetailsArchive(this.itemId()));
  }
}
