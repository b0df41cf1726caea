/*
 * Loads the agenda list and keeps it current while the screen lives. The first load, an update
 * event and a pull to refresh all lead to the same request. An answer that can be read replaces
 * the list as a whole; a failed one is logged and leaves the list as it was. The event handler and
 * the pending refresh timers are released together when the screen is destroyed.
 */
import { NgTemplateOutlet } from '@angular/common';
import { Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import {
  IonContent,
  IonItem,
  IonLabel,
  IonList,
  IonRefresher,
  IonRefresherContent,
  IonSpinner,
} from '@ionic/angular';
import dayjs from 'dayjs/esm';
import { TopmenuComponent } from '../../../components/topmenu.component';
import { AgendaitemService } from '../../../services/api/agendaitem.service';
import { Agendaitem } from '../../../services/api/records/agenda';
import { isTrue } from '../../../services/api/records/helpers';
import { AppEvents } from '../../../services/app-events';
import { errorText } from '../../../services/error-text';
import { NavigationService } from '../../../services/navigation.service';
import { HapticFeedback } from '../../../services/phone/haptic-feedback';
import { agendaEntries, isExpired, presenceLine, timeLine } from './agenda-view';
import { AgendaDateBlockComponent } from './date-block.component';

const UPDATE_TOPIC = 'agendaitems:update';
const REFRESH_DELAY_MS = 2000;

interface CompletableEvent {
  target: EventTarget | null;
}

/**
 * The agenda, root of the "Activiteiten" tab: the member's agenda items, those past their expiry
 * dimmed. "Past" is measured against the moment the screen was made, so a list does not change
 * under the member's finger while it is open.
 */
@Component({
  selector: 'agendaitems',
  imports: [
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonRefresher,
    IonRefresherContent,
    IonSpinner,
    NgTemplateOutlet,
    TopmenuComponent,
    AgendaDateBlockComponent,
  ],
  templateUrl: './agendaitems.page.html',
  styleUrl: './agendaitems.page.scss',
})
export class AgendaitemsPage implements OnInit {
  private readonly agendaitemService = inject(AgendaitemService);
  private readonly events = inject(AppEvents);
  private readonly navigation = inject(NavigationService);
  private readonly haptics = inject(HapticFeedback);

  protected readonly agendaitems = signal<readonly Agendaitem[]>([]);
  /** Nothing fills it: archived items are reached through their own address, not from this list. */
  protected readonly agendaitemsArchive = signal<readonly Agendaitem[]>([]);
  protected readonly loading = signal(false);
  protected readonly currentDate = dayjs().format('YYYY-MM-DD HH:mm:ss');

  /**
   * The template reaches only members of the class, so the imported helpers are handed to it as
   * fields.
   */
  protected readonly isExpired = isExpired;
  protected readonly presenceLine = presenceLine;
  protected readonly timeLine = timeLine;
  protected readonly isTrue = isTrue;

  /**
   * Passes no argument on, so whatever is published with the topic can't be taken for `done`. Kept
   * in a field because unsubscribing hands over the same function that was subscribed.
   */
  private readonly onUpdate = () => this.getAgendaitems();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    this.events.subscribe(UPDATE_TOPIC, this.onUpdate);
    inject(DestroyRef).onDestroy(() => {
      this.events.unsubscribe(UPDATE_TOPIC, this.onUpdate);
      for (const timer of this.timers) clearTimeout(timer);
    });
  }

  ngOnInit(): void {
    // Only this first load sets the loading state; a refresh or an update event swaps the list
    // without it.
    this.loading.set(true);
    this.getAgendaitems(() => this.loading.set(false));
  }

  getAgendaitems(done: () => void = () => undefined): void {
    this.agendaitemService.getAgendaitems().subscribe({
      next: (answer) => {
        // Called before the answer is read, so an answer that agendaEntries throws on still ends
        // the loading state.
        done();
        try {
          this.agendaitems.set(agendaEntries(answer));
        } catch (error) {
          console.log('Agenda niet geladen:', errorText(error));
        }
      },
      error: (error: unknown) => {
        done();
        console.log('Agenda niet geladen:', errorText(error));
      },
    });
  }

  agendaitemTapped(item: Agendaitem): void {
    void this.navigation.push('AgendaitemDetailsPage', { itemId: item.id, status: item.status });
  }

  archiveAgendaitemTapped(item: Agendaitem): void {
    void this.navigation.push('AgendaitemDetailsArchivePage', { itemId: item.id, status: item.status });
  }

  doRefresh(event: CompletableEvent): void {
    void this.haptics
      .selection()
      .then(() => this.haptics.lightImpact())
      .catch(() => undefined);
    // The refresher closes after the fixed 2000 ms, just as the request starts and not when its
    // answer comes, so the rows may change a little later. The timer takes itself out of the set
    // first, which leaves only pending ones to clear.
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.getAgendaitems();
      void (event.target as { complete?: () => unknown } | null)?.complete?.();
    }, REFRESH_DELAY_MS);
    this.timers.add(timer);
  }

  /** The info block sits at the top of the row when it has no presence line or no time line. */
  protected alignTop(item: Agendaitem): boolean {
    // Without presence the all-day flag doesn't matter. With it, Number() lets both 1 and '1'
    // count as all day, while a missing value becomes NaN and gives false.
    return !isTrue(item.can_presence) || Number(item.all_day) === 1;
  }
}
