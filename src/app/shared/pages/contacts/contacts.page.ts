import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { IonContent, IonRefresher, IonRefresherContent, IonSearchbar } from '@ionic/angular';
import { TopmenuComponent } from '../../../components/topmenu.component';
import { WindowRange } from '../../../components/windowed-list/list-window';
import { DRAWN_BELOW, WindowedListDirective } from '../../../components/windowed-list/windowed-list.directive';
import { ContactRowComponent } from './contact-row.component';
import { RelationService } from '../../../services/api/relation.service';
import { RelationListItem } from '../../../services/api/records';
import { errorText } from '../../../services/error-text';
import { NavigationService } from '../../../services/navigation.service';
import {
  DirectoryEntry,
  DirectoryMember,
  DrawnGroup,
  directoryMembers,
  drawnGroups,
  entryHeightKey,
  estimatedHeight,
  groupByInitial,
  groupedEntries,
  resultEntries,
  searchDirectory,
} from './contacts-list';

const REFRESH_DELAY_MS = 2000;

/** "Contacten": every member of the application by the initial of the last name, with a search. */
@Component({
  selector: 'page-contacts',
  imports: [
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonSearchbar,
    TopmenuComponent,
    WindowedListDirective,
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
  protected readonly relationsBySearch = signal<readonly DirectoryMember[]>([]);

  /** Every member with the texts a search looks through, worked out once per answer. */
  private readonly members = computed(() => directoryMembers(this.relations() ?? []));
  protected readonly alphabet = computed(() => groupByInitial(this.members()));
  private readonly groupedList = computed(() => groupedEntries(this.alphabet()));
  /** The lines of the list in view: the grouped list, or the results while a search finds someone. */
  protected readonly entries = computed<readonly DirectoryEntry[]>(() => {
    const found = this.relationsBySearch();
    return found.length ? resultEntries(found) : this.groupedList();
  });

  protected readonly estimatedHeight = estimatedHeight;
  /** Views drawn below the fold: the results of a search change with every key press, the grouped list only when scrolled. */
  protected readonly groupedBelow = DRAWN_BELOW;
  protected readonly resultsBelow = 0.5;
  protected readonly entryHeightKey = entryHeightKey;

  /** The last search, so the next key press that extends it looks only through what it found. */
  private lastSearch?: { members: readonly DirectoryMember[]; search: string; found: readonly DirectoryMember[] };
  private drawn?: { entries: readonly DirectoryEntry[]; range: WindowRange; groups: DrawnGroup[] };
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
        this.runSearch(this.search());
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
    this.runSearch(search);
  }

  /** The bar's cancel ends the search, so the next load does not bring its results back. */
  onCancel(): void {
    this.search.set('');
    this.runSearch('');
  }

  relationTapped(relation: RelationListItem): void {
    void this.navigation.push('ContactPage', { itemId: relation.id });
  }

  /** The drawn lines by group; the same groups as long as neither the list nor the drawn range changed. */
  protected drawnOf(range: WindowRange): DrawnGroup[] {
    const entries = this.entries();
    if (this.drawn?.entries !== entries || this.drawn.range !== range) {
      this.drawn = { entries, range, groups: drawnGroups(entries, range.start, range.end) };
    }
    return this.drawn.groups;
  }

  private runSearch(search: string): void {
    const members = this.relations() ? this.members() : undefined;
    const earlier = this.lastSearch?.members === members ? this.lastSearch : undefined;
    const found = searchDirectory(members, search, earlier);
    this.lastSearch = members && { members, search, found };
    this.relationsBySearch.set(found);
  }
}
