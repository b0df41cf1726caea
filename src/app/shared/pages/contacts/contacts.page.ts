import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  ViewEncapsulation,
  afterRenderEffect,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { IonContent, IonRefresher, IonRefresherContent, IonSearchbar } from '@ionic/angular';
import { TopmenuComponent } from '../../../components/topmenu.component';
import { DRAWN_BELOW, WindowedListDirective } from '../../../components/windowed-list/windowed-list.directive';
import { pictureAddressCheck } from '../../../components/late-picture';
import { ContactRows } from './contact-rows';
import { RelationService } from '../../../services/api/relation.service';
import { RelationListItem } from '../../../services/api/records';
import { errorText } from '../../../services/error-text';
import { NavigationService } from '../../../services/navigation.service';
import {
  DirectoryEntry,
  DirectoryMember,
  directoryMembers,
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
  ],
  templateUrl: './contacts.page.html',
  // The rows are built outside the template, so their styles cannot be scoped to it.
  encapsulation: ViewEncapsulation.None,
  styleUrls: ['./contacts.page.scss', './contact-row.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContactsPage implements OnInit {
  private readonly relationService = inject(RelationService);
  private readonly navigation = inject(NavigationService);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly list = viewChild(WindowedListDirective<DirectoryEntry>);
  private readonly listElement = viewChild('list', { read: ElementRef<HTMLElement> });
  private rows?: ContactRows;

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
  /**
   * Views drawn below the view: the results of a search change with every key press, the grouped list only when
   * scrolled. The results draw a row or two beyond what shows (every row drawn is laid out and painted anew on
   * each key press); a scroll through them draws the next ones as it goes.
   */
  protected readonly groupedBelow = DRAWN_BELOW;
  protected readonly resultsBelow = 0.15;
  protected readonly entryHeightKey = entryHeightKey;

  /** The last search, so the next key press that extends it looks only through what it found. */
  private lastSearch?: { members: readonly DirectoryMember[]; search: string; found: readonly DirectoryMember[] };
  private refreshTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      clearTimeout(this.refreshTimer);
      // Pictures still waiting to be fetched are called off.
      this.rows?.clear();
    });
    // The rows follow the list and the drawn range once the template has given the list its height, and
    // before the list measures what was drawn.
    afterRenderEffect({
      write: () => {
        const list = this.list();
        const host = this.listElement()?.nativeElement;
        if (!list || !host) return;
        const range = list.range();
        this.rows ??= new ContactRows(
          host,
          pictureAddressCheck(this.sanitizer),
          (row) => this.relationTapped(row.relation),
        );
        this.rows.draw(this.entries(), range);
      },
    });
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
    // A second pull within the two seconds has cleared the earlier timer, so at most one refresh
    // is waiting.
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

  private runSearch(search: string): void {
    const members = this.relations() ? this.members() : undefined;
    const earlier = this.lastSearch?.members === members ? this.lastSearch : undefined;
    const found = searchDirectory(members, search, earlier);
    this.lastSearch = members && { members, search, found };
    this.relationsBySearch.set(found);
  }
}
