/*
 * Fills the menu from separate sources on initialisation: content pages, documents, the
 * application count and, on a phone, the app's version. Each source sets its own signal and logs
 * its own failure, so one that fails leaves the others as they are. The navigation methods push a
 * screen by its name, two of them with parameters taken from what was loaded or tapped.
 */
import { Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent, IonIcon, IonItem, IonLabel, IonList } from '@ionic/angular';
import { TopmenuComponent } from '../../../components/topmenu.component';
import { ApplicationService } from '../../../services/api/application.service';
import { DocumentService } from '../../../services/api/document.service';
import { PageService } from '../../../services/api/page.service';
import { Contentpage, Document, recordsOf } from '../../../services/api/records';
import { errorText } from '../../../services/error-text';
import { NavigationService } from '../../../services/navigation.service';
import { AppLifecycle } from '../../../services/phone/app-lifecycle';
import { AppVersion } from '../../../services/phone/app-version';
import { DeviceIdentity } from '../../../services/phone/device-identity';
import { StoredRecords } from '../../../services/stored-records';

/** The root of "Meer": profile, documents, content pages, about, feedback and sign-out. */
@Component({
  selector: 'page-menu',
  imports: [IonContent, IonList, IonItem, IonLabel, IonIcon, TopmenuComponent],
  templateUrl: './menu.page.html',
  styleUrl: './menu.page.scss',
})
export class MenuPage implements OnInit {
  private readonly pageService = inject(PageService);
  private readonly documentService = inject(DocumentService);
  private readonly applicationService = inject(ApplicationService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly navigation = inject(NavigationService);
  private readonly lifecycle = inject(AppLifecycle);
  private readonly appVersion = inject(AppVersion);
  private readonly device = inject(DeviceIdentity);
  private readonly records = inject(StoredRecords);

  /**
   * Undefined before the answer, after a failure and after an answer that is no list. An empty
   * list stays an empty array here, whereas documents turns it into undefined.
   */
  protected readonly pages = signal<Contentpage[] | undefined>(undefined);
  protected readonly documents = signal<Document[] | undefined>(undefined);
  protected readonly versionNumber = signal<string | undefined>(undefined);
  /** A member of several applications may switch. */
  protected readonly canChooseApplication = signal(false);

  ngOnInit(): void {
    this.getApplications();
    this.pageService.getPages().subscribe({
      // An entry that is no record is no page to offer.
      next: (pages) => this.pages.set(Array.isArray(pages) ? recordsOf<Contentpage>(pages) : undefined),
      error: (error: unknown) => console.log('Pagina’s niet geladen:', errorText(error)),
    });
    this.documentService.getDocuments().subscribe({
      // An empty list becomes undefined, so the template sees no difference between no documents
      // and no answer yet.
      next: (documents) => this.documents.set(Array.isArray(documents) && documents.length ? documents : undefined),
      error: (error: unknown) => console.log('Documenten niet geladen:', errorText(error)),
    });
    // The version is read only after the lifecycle reports ready. Off a phone the early return
    // leaves versionNumber undefined.
    void this.lifecycle.ready().then(() => {
      if (!this.device.isPhone()) return;
      this.appVersion
        .info()
        .then((info) => this.versionNumber.set(info.versionNumber))
        .catch((error: unknown) => console.log('Appversie niet beschikbaar:', errorText(error)));
    });
  }

  /**
   * Whether the member has several applications. A sign-in that names an application never asks
   * for the list, so the menu asks itself; until it answers, or when it fails, the count that an
   * application choice stored stands.
   */
  private getApplications(): void {
    // Gives the menu a state before the request is answered: a stored count of 3 offers the switch
    // at once, while a missing user or count becomes 0 and hides it.
    this.canChooseApplication.set((this.records.user()?.applications ?? 0) > 1);
    this.applicationService
      .getApplications()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (applications) => {
          // A list overrules the stored count in both directions: after a stored 3, a list with
          // one application hides the switch again. An answer that is no list changes nothing.
          if (Array.isArray(applications)) this.canChooseApplication.set(applications.length > 1);
        },
        error: (error: unknown) => console.log('Applicaties niet geladen:', errorText(error)),
      });
  }

  protected icon(name: string): string {
    return `./assets/icons/${name}.svg`;
  }

  protected goToProfilePage(): void {
    void this.navigation.push('ProfilePage');
  }

  protected goToApplicationsPage(): void {
    void this.navigation.push('ApplicationsPage');
  }

  protected goToDocumentsPage(): void {
    // Passes on the list loaded here, which is undefined while the answer is still out or when
    // there were no documents.
    void this.navigation.push('DocumentsPage', { documents: this.documents() });
  }

  /**
   * The event is not used; pageId ends up in the input that DynamicPage reads once, in its
   * ngOnInit.
   */
  protected goToDynamicPage(_event: Event, pageId: number): void {
    void this.navigation.push('DynamicPage', { pageId });
  }

  protected goToAboutPage(): void {
    void this.navigation.push('AboutPage');
  }

  protected goToFeedbackPage(): void {
    void this.navigation.push('FeedbackPage');
  }

  protected goToLogoutPage(): void {
    // Opening this screen is itself the sign-out: LogoutPage starts it in ngOnInit, without asking
    // the member first.
    void this.navigation.push('LogoutPage');
  }
}
