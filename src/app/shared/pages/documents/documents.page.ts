import { Component, DestroyRef, computed, inject, input, linkedSignal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  IonContent,
  IonItem,
  IonLabel,
  IonList,
  IonRefresher,
  IonRefresherContent,
} from '@ionic/angular';
import { Config } from '../../../app/config';
import { TopmenuComponent } from '../../../components/topmenu.component';
import { DocumentService } from '../../../services/api/document.service';
import { errorText } from '../../../services/error-text';
import { BrowserTabAvailability } from '../../../services/phone/browser-tab-availability';
import { DeviceIdentity } from '../../../services/phone/device-identity';
import { ExternalBrowser, IN_APP_OPTIONS, IN_APP_TARGET } from '../../../services/phone/external-browser';
import { documentOpening, documentViews } from './document-view';

const REFRESH_DELAY_MS = 2000;

/** The application's documents; a tapped one opens outside the app's screens. */
@Component({
  selector: 'documents-page',
  imports: [
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonList,
    IonItem,
    IonLabel,
    TopmenuComponent,
  ],
  templateUrl: './documents.page.html',
  styleUrl: './documents.page.scss',
})
export class DocumentsPage {
  /** The navigation parameter: the list the menu loaded; shown until the member refreshes. */
  readonly documents = input<unknown>();

  private readonly documentService = inject(DocumentService);
  private readonly device = inject(DeviceIdentity);
  private readonly browser = inject(ExternalBrowser);
  private readonly browserTab = inject(BrowserTabAvailability);

  /** The list shown: the menu's until a refresh brings the platform's current one. */
  private readonly shown = linkedSignal<unknown>(() => this.documents());
  /**
   * The list can stay untyped up to here, because documentViews turns undefined or any other
   * non-list into no entries and drops entries that are no objects.
   */
  protected readonly entries = computed(() => documentViews(this.shown()));

  private refreshTimer?: ReturnType<typeof setTimeout>;
  private readonly destroyRef = inject(DestroyRef);

  constructor() {
    // A refresh still waiting when the page goes would otherwise start a request for nothing.
    this.destroyRef.onDestroy(() => clearTimeout(this.refreshTimer));
  }

  async showDocument(_event: Event, url: string | undefined, extension: string): Promise<void> {
    // An entry without a usable web address has no url, so tapping it does nothing.
    if (!url) return;
    // A failed lookup becomes "unknown", which is handled like any platform but iOS: a pdf goes
    // through the viewer, other types open directly, both in the in-app browser.
    const platform = await this.device.platformName().catch(() => 'unknown');
    const opening = documentOpening(platform, url, extension, Config.DOCUMENT_VIEWER_URL);
    // A check that fails counts as no tab: the in-app browser still shows the document.
    const inTab =
      opening.via === 'tabOrInApp' && (await this.browserTab.isAvailable().catch(() => false));
    // A rejection from either way of opening ends in the log, so the caller gets a promise that
    // still resolves.
    try {
      if (inTab) await this.browser.openTab(opening.url);
      else await this.browser.openInApp(opening.url, IN_APP_TARGET, IN_APP_OPTIONS);
    } catch (error) {
      console.log('Document niet geopend:', errorText(error));
    }
  }

  doRefresh(event: { target: EventTarget | null }): void {
    clearTimeout(this.refreshTimer);
    this.refreshTimer = setTimeout(() => {
      this.getDocuments();
      // Runs as soon as the request is started, so the refresh indicator does not wait for the
      // answer and also closes when the request fails later.
      void (event.target as HTMLIonRefresherElement | null)?.complete();
    }, REFRESH_DELAY_MS);
  }

  getDocuments(): void {
    // The DestroyRef is passed along because this method runs outside an injection context, where
    // takeUntilDestroyed cannot find one itself.
    this.documentService
      .getDocuments()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        // Only a list replaces the one shown; an empty list empties the page.
        next: (documents) => {
          // The list set here holds until the documents input changes, which puts the linked
          // signal back to the input's value.
          if (Array.isArray(documents)) this.shown.set(documents);
          else console.log('Documenten niet geladen: geen lijst');
        },
        error: (error: unknown) => console.log('Documenten niet geladen:', errorText(error)),
      });
  }
}
