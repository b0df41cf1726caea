import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import {
  IonContent,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonLabel,
  IonList,
  IonRefresher,
  IonRefresherContent,
  IonSegment,
  IonSegmentButton,
  IonSpinner,
} from '@ionic/angular';
import { SCREENS } from '../../app/screens';
import { TopmenuComponent } from '../../components/topmenu.component';
import { pollAnswer } from '../../services/api/bodies';
import { PollService } from '../../services/api/poll.service';
import {
  Id,
  Label,
  PollResult,
  Relation,
  TimelineGallery,
  TimelineItem,
  TimelineNewsitem,
  TimelinePoll,
  sameId,
} from '../../services/api/records';
import { TimelineService } from '../../services/api/timeline.service';
import { AppEvents } from '../../services/app-events';
import { errorText } from '../../services/error-text';
import { NavigationService } from '../../services/navigation.service';
import { WifiInfo } from '../../services/phone/wifi-info';
import { SocketIoProvider } from '../../services/socket-io.provider';
import { OwnRelationService } from '../../services/own-relation.service';
import { StoredRecords } from '../../services/stored-records';
import { PageChunks } from '../../components/page-chunks';
import { galleryPhotos } from './rows/row-view';
import { TimelineLists } from './timeline-lists';
import { ROWS_PER_STRETCH, TimelinePageComponent } from './timeline-page.component';

const COMMENTS_COUNT_TOPIC = 'newsitems:updateCommentsCount';
const REFRESH_DELAY_MS = 1500;
const COMMENT_COUNT_DELAY_MS = 1000;
/** How long the phone may stay busy before the news item's code is fetched anyway. */
const PREFETCH_IDLE_TIMEOUT_MS = 2000;

/** What Ionic's endless scroll and refresher hand their handlers: the control to end. */
interface CompletableEvent {
  target: EventTarget | null;
}

const complete = (event: CompletableEvent | undefined) =>
  void (event?.target as { complete?: () => unknown } | null)?.complete?.();

/** Only the object entries of an answer that should be a list; anything else counts as a failed request. */
function entriesOf(answer: unknown): TimelineItem[] {
  if (!Array.isArray(answer)) throw new Error('Het antwoord is geen lijst');
  return answer.filter((entry): entry is TimelineItem => entry !== null && typeof entry === 'object');
}

/**
 * The timeline, root of the "Tijdlijn" tab: news items, galleries and polls five at a time with
 * endless scroll, a label filter and pull-to-refresh. As the first screen after sign-in it also
 * starts the live chat connection and stores the member's own relation for the chat screens.
 */
@Component({
  selector: 'home',
  imports: [
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonSpinner,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonList,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    TopmenuComponent,
    TimelinePageComponent,
  ],
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
  // Everything the template reads is a signal: an answer elsewhere in the app leaves this page unchecked.
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomePage implements OnInit {
  private readonly timelineService = inject(TimelineService);
  private readonly ownRelation = inject(OwnRelationService);
  private readonly pollService = inject(PollService);
  private readonly records = inject(StoredRecords);
  private readonly events = inject(AppEvents);
  private readonly navigation = inject(NavigationService);
  private readonly wifi = inject(WifiInfo);
  private readonly destroyRef = inject(DestroyRef);

  private readonly lists = new TimelineLists();
  /** The list shown. */
  protected readonly timelineItems = this.lists.shown;
  /** Every item received for "Alle" so far, in order. */
  protected readonly timelineBackupItems = this.lists.all;
  protected readonly labels = signal<readonly Label[]>([]);
  protected readonly segmentActiveLabel = signal('all');
  protected readonly loading = signal(false);
  protected readonly infiniteScrollComplete = signal(false);
  /**
   * Polls (by id) whose vote is on its way or went through. Their "Stem" sends nothing more, in every copy of the
   * poll, also when the results did not come and the voting block still shows.
   */
  protected readonly votesSent = signal<ReadonlySet<string>>(new Set());
  private readonly chunks = new PageChunks<TimelineItem>(ROWS_PER_STRETCH);
  /** The shown list in stretches of rows, the same arrays as long as their records stay the same. */
  protected readonly timelinePages = computed(() => this.chunks.of(this.timelineItems()));
  protected readonly showEndlessScroll = computed(
    () => !this.infiniteScrollComplete() && this.segmentActiveLabel() === 'all',
  );

  private take = 5;
  private skip = 0;
  private ipAddress?: string;
  /** The label the member tapped last; null while "Alle" is active. */
  private activeLabel: Label | null = null;
  /** Raised by every refresh: answers to requests sent before it are dropped. */
  private generation = 0;
  /** An "Alle" page is on its way; another would ask for the same `skip`. */
  private pageInFlight = false;
  /** The endless scroll waiting for its page; a refresh ends its wait, since that page will be dropped. */
  private pendingScroll?: CompletableEvent;
  private readonly labelsInFlight = new Set<Label>();
  private newsitemPrefetched = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly onCommentsCount = (newsitemId: Id) => this.raiseCommentsCount(newsitemId);

  constructor() {
    if (this.records.user()?.token) inject(SocketIoProvider).connectSocket();
    this.destroyRef.onDestroy(() => {
      this.events.unsubscribe(COMMENTS_COUNT_TOPIC, this.onCommentsCount);
      for (const timer of this.timers) clearTimeout(timer);
    });
  }

  ngOnInit(): void {
    this.getRelation();
    this.getTimeline();
    this.getTimelineLabels();
    this.events.subscribe(COMMENTS_COUNT_TOPIC, this.onCommentsCount);
    this.wifi
      .ipAddress()
      .then((address) => {
        if (address) this.ipAddress = address;
      })
      .catch(() => undefined);
  }

  /** Stores the member's own relation id and picture for the chat screens. */
  getRelation(): void {
    this.ownRelation.load();
  }

  /** The next "Alle" page with the loading indicator: at start and after a refresh. */
  getTimeline(): void {
    const generation = this.generation;
    this.loading.set(true);
    this.pageInFlight = true;
    this.timelineService.getTimeline(this.take, this.skip).subscribe({
      next: (answer) => {
        if (generation !== this.generation) return;
        this.loading.set(false);
        this.pageInFlight = false;
        try {
          this.receivePage(answer);
          this.prefetchNewsitem();
        } catch (error) {
          console.log('Tijdlijn niet geladen:', errorText(error));
        }
      },
      error: (error: unknown) => {
        console.log('Tijdlijn niet geladen:', errorText(error));
        if (generation !== this.generation) return;
        this.loading.set(false);
        this.pageInFlight = false;
      },
    });
  }

  doInfiniteScroll(event: CompletableEvent): void {
    if (this.pageInFlight) {
      complete(event);
      return;
    }
    const generation = this.generation;
    this.pageInFlight = true;
    this.pendingScroll = event;
    this.timelineService.getTimeline(this.take, this.skip).subscribe({
      next: (answer) => {
        // Ended whatever happens, so that the endless scroll can fire again.
        this.endScrollWait(event);
        if (generation !== this.generation) return;
        this.pageInFlight = false;
        try {
          const received = this.receivePage(answer);
          if (received < this.take) this.infiniteScrollComplete.set(true);
        } catch (error) {
          console.log('Volgende pagina niet geladen:', errorText(error));
        }
      },
      error: (error: unknown) => {
        console.log('Volgende pagina niet geladen:', errorText(error));
        this.endScrollWait(event);
        if (generation === this.generation) this.pageInFlight = false;
      },
    });
  }

  getTimelineLabels(): void {
    const generation = this.generation;
    this.timelineService.getLabels().subscribe({
      next: (answer) => {
        if (generation !== this.generation) return;
        if (!Array.isArray(answer)) {
          console.log('Labels onleesbaar');
          return;
        }
        const labels = answer.filter((label) => label !== null && typeof label === 'object');
        if (!labels.length) return;
        // New label records: every label list loaded so far is dropped with the old ones.
        this.labels.set(labels.map((label) => ({ id: label.id, name: label.name })));
        this.labelsInFlight.clear();
        this.lists.dropLabelLists();
        this.showAll();
      },
      error: (error: unknown) => console.log('Labels niet geladen:', errorText(error)),
    });
  }

  /** A tap on a segment; "Alle" passes "all" for both. */
  segmentLabelChanged(labelId: Id, labelName: string): void {
    this.segmentActiveLabel.set(labelName);
    if (labelId === 'all') {
      this.activeLabel = null;
      this.lists.showAll();
      return;
    }
    const label = this.labels().find((entry) => sameId(entry.id, labelId));
    if (!label) return;
    this.activeLabel = label;
    if (this.lists.labelList(label)) {
      this.lists.showLabel(label);
      return;
    }
    if (this.labelsInFlight.has(label)) return;
    this.labelsInFlight.add(label);
    this.timelineService.getTimelineByLabel(label.id).subscribe({
      next: (answer) => {
        this.labelsInFlight.delete(label);
        // Labels loaded again meanwhile: this list belongs to a label that is gone.
        if (!this.labels().includes(label)) return;
        try {
          this.lists.setLabelList(label, entriesOf(answer));
        } catch (error) {
          console.log('Labellijst niet geladen:', errorText(error));
          return;
        }
        // The list always goes into the label's cache, but shows only while its label is still the active one.
        if (this.activeLabel === label) this.lists.showLabel(label);
      },
      error: (error: unknown) => {
        this.labelsInFlight.delete(label);
        console.log('Labellijst niet geladen:', errorText(error));
      },
    });
  }

  doRefresh(event: CompletableEvent): void {
    this.later(REFRESH_DELAY_MS, () => {
      this.generation++;
      this.take = 5;
      this.skip = 0;
      this.pageInFlight = false;
      if (this.pendingScroll) this.endScrollWait(this.pendingScroll);
      this.lists.clearAll();
      // The list shows "Alle" again, so the segment does too, whatever the labels answer.
      this.showAll();
      this.infiniteScrollComplete.set(false);
      this.getTimeline();
      this.getTimelineLabels();
      complete(event);
    });
  }

  newsitemTapped(itemId: number): void {
    void this.navigation.push('NewsitemPage', { newsitemId: itemId });
  }

  relationTapped(relation: Relation | null | undefined): void {
    if (relation) void this.navigation.push('ContactPage', { itemId: relation.id });
  }

  async clickGallery(itemId: number, startIndex: number): Promise<void> {
    const gallery = this.shownEntry<TimelineGallery>(itemId, 'gallery');
    if (!gallery) return;
    // The slider comes with the gallery, not with the timeline.
    const { PhotoGalleryModal } = await import('./gallery/photo-gallery.modal');
    await this.navigation.presentModal(
      PhotoGalleryModal,
      { photos: galleryPhotos(gallery), initialSlide: startIndex, closeIcon: 'close' },
      'photo-gallery',
    );
  }

  settPollOptionId(optionId: number, itemId: number): void {
    const poll = this.shownEntry<TimelinePoll>(itemId, 'poll');
    if (poll) this.lists.replace(poll, (entry) => ({ ...entry, option_id: optionId }) as TimelinePoll);
  }

  pollOptionTapped(itemId: number): void {
    const poll = this.shownEntry<TimelinePoll>(itemId, 'poll');
    const optionId = poll?.option_id as unknown;
    if (!poll || optionId === undefined || optionId === null || optionId === '') return;
    const key = String(poll.id);
    if (this.votesSent().has(key)) return;
    this.markVoteSent(key, true);
    this.pollService.saveAnswer(pollAnswer(this.ipAddress, poll.option_id!, navigator.userAgent)).subscribe({
      next: () => this.getPoll(poll.id),
      error: (error: unknown) => {
        console.log('Stem niet verstuurd:', errorText(error));
        // Refused or lost: the member may try again.
        this.markVoteSent(key, false);
      },
    });
  }

  /** Loads a poll's results into every loaded copy of it, so none of them invites a second vote. */
  getPoll(pollId: Id): void {
    this.pollService.getPoll(pollId).subscribe({
      next: (result: PollResult) => {
        if (!result || typeof result !== 'object') {
          console.log('Uitslag onleesbaar');
          return;
        }
        this.lists.replaceWhere(
          (entry) => entry.type === 'poll' && sameId(entry.id, pollId),
          (entry) =>
            ({
              ...entry,
              hasRelationVoted: true,
              totalAnswers: result.totalAnswers,
              options: Array.isArray(result.options) ? result.options : [],
            }) as TimelinePoll,
        );
      },
      error: (error: unknown) => console.log('Uitslag niet geladen:', errorText(error)),
    });
  }

  protected segmentChosen(label: Label): void {
    this.segmentLabelChanged(label.id, label.name);
  }

  /** Appends a page to "Alle"; answers how many entries the platform sent. */
  private receivePage(answer: unknown): number {
    const entries = entriesOf(answer);
    const received = (answer as unknown[]).length;
    // Always the "Alle" list: it is on screen only while "Alle" is the active segment.
    this.lists.appendToAll(entries);
    this.skip += received;
    return received;
  }

  /**
   * Fetches the news item screen's code once the first page stands and the phone is idle, so that a tap on an item
   * opens it without first waiting for its code.
   */
  private prefetchNewsitem(): void {
    if (this.newsitemPrefetched) return;
    this.newsitemPrefetched = true;
    const load = () => void SCREENS.NewsitemPage.load?.().catch(() => undefined);
    if (typeof requestIdleCallback === 'function') requestIdleCallback(load, { timeout: PREFETCH_IDLE_TIMEOUT_MS });
    else this.later(0, load);
  }

  /** Ends the endless scroll's wait for this request, unless a refresh ended it already. */
  private endScrollWait(event: CompletableEvent): void {
    if (this.pendingScroll !== event) return;
    this.pendingScroll = undefined;
    complete(event);
  }

  private showAll(): void {
    this.segmentActiveLabel.set('all');
    this.activeLabel = null;
    this.lists.showAll();
  }

  /** The shown entry a row stands for: its id and its own type, since a news item and a poll may share an id. */
  private shownEntry<T extends TimelineItem>(itemId: Id, type: T['type']): T | undefined {
    return this.timelineItems().find((entry) => entry.type === type && sameId(entry.id, itemId)) as T | undefined;
  }

  /** The entry is chosen when the comment was saved; its count goes up a moment later, wherever it then stands. */
  private raiseCommentsCount(newsitemId: Id): void {
    const news = this.shownEntry<TimelineNewsitem>(newsitemId, 'newsitem');
    if (!news) return;
    this.later(COMMENT_COUNT_DELAY_MS, () =>
      this.lists.replace(news, (entry) => {
        const count = Number((entry as TimelineNewsitem).comments_count) || 0;
        return { ...entry, comments_count: count + 1 } as TimelineNewsitem;
      }),
    );
  }

  private markVoteSent(key: string, sent: boolean): void {
    this.votesSent.update((set) => {
      const next = new Set(set);
      if (sent) next.add(key);
      else next.delete(key);
      return next;
    });
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }
}
