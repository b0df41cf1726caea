import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import {
  IonContent,
  IonItemDivider,
  IonList,
  IonRefresher,
  IonRefresherContent,
  IonSearchbar,
} from '@ionic/angular';
import { TopmenuComponent } from '../../../components/topmenu.component';
import { RelationService } from '../../../services/api/relation.service';
import { RelationListItem } from '../../../services/api/records';
import { errorText } from '../../../services/error-text';
import { NavigationService } from '../../../services/navigation.service';
import { ContactRowComponent } from './contact-row.component';
import { contactRow, groupByInitial, searchRelations } from './contacts-list';

const REFRESH_DELAY_MS = 2000;

/** "Contacten": every member of the application by the initial of the last name, with a search. */
@Component({
  selector: 'page-contacts',
  imports: [
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonSearchbar,
    IonList,
    IonItemDivider,
    TopmenuComponent,
    ContactRowComponent,
  ],
  templateUrl: './contacts.page.html',
  styleUrl: './contacts.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContactsPage implements OnInit {
  private readonly relationService = inject(RelationService);
  private readonly navigation = inject(NavigationService);

  /** The members as the last answer gave them; undefined before the first answer. */
  protected readonly relations = signal<RelationListItem[] | undefined>(undefined);
  protected readonly search = signal('');
  /** The members found by the last search; empty shows the grouped list. */
  protected readonly relationsBySearch = signal<RelationListItem[]>([]);

  protected readonly alphabet = computed(() =>
    groupByInitial(this.relations() ?? []).map((group) => ({
      key: group.key,
      divider: group.key.toUpperCase(),
      rows: group.relations.map(contactRow),
    })),
  );
  protected readonly resultRows = computed(() => this.relationsBySearch().map(contactRow));

  private refreshTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    inject(DestroyRef).onDestroy(() => clearTimeout(this.refreshTimer));
  }

  ngOnInit(): void {
    this.getRelations();
  }

  getRelations(): void {
    this.relationService.getRelations().subscribe({
      next: (relations) => {
        if (!Array.isArray(relations)) {
          console.log('Ledenlijst onleesbaar');
          return;
        }
        this.relations.set(relations);
        // The search stays in force over the new list, so the results never show records the list has replaced.
        this.relationsBySearch.set(searchRelations(relations, this.search()));
      },
      error: (error: unknown) => console.log('Ledenlijst niet geladen:', errorText(error)),
    });
  }

  /** The indicator closes with the new request, not with its answer. */
  doRefresh(event: { target: EventTarget | null }): void {
    clearTimeout(this.refreshTimer);
    this.refreshTimer = setTimeout(() => {
      this.getRelations();
      void (event.target as HTMLIonRefresherElement | null)?.complete();
    }, REFRESH_DELAY_MS);
  }

  onInput(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value;
    const search = typeof value === 'string' ? value : '';
    this.search.set(search);
    this.relationsBySearch.set(searchRelations(this.relations(), search));
  }

  /** The bar's cancel ends the search, so the next load does not bring its results back. */
  onCancel(): void {
    this.search.set('');
    this.relationsBySearch.set([]);
  }

  relationTapped(relation: RelationListItem): void {
    void this.navigation.push('ContactPage', { itemId: relation.id });
  }
}
