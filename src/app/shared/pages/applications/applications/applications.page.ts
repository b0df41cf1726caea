/*
 * Lists the applications the member can switch to, tells which one is stored and carries out the
 * switch. On init the stored application is read before the list is asked for, so it is known when
 * the entries arrive. The answer is filtered, shown and counted into the stored user record. A tap
 * writes the choice to the records and ends in a restart.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { IonContent, IonItem, IonLabel, IonList } from '@ionic/angular';
import { TopmenuComponent } from '../../../../components/topmenu.component';
import { applicationsOf, fromApplication, TokenCheckFlow } from '../../../../pages/authentication/token-check';
import { ApplicationService } from '../../../../services/api/application.service';
import { Application } from '../../../../services/api/records';
import { AppEvents } from '../../../../services/app-events';
import { errorText } from '../../../../services/error-text';
import { NavigationService } from '../../../../services/navigation.service';
import { AppLifecycle } from '../../../../services/phone/app-lifecycle';
import { SplashScreenPort } from '../../../../services/phone/splash-screen';
import { StoredApplication, StoredRecords } from '../../../../services/stored-records';

/** The choice of the application at start; a choice restarts the app's screens in it. */
@Component({
  selector: 'applications',
  imports: [IonContent, IonList, IonItem, IonLabel, TopmenuComponent],
  templateUrl: './applications.page.html',
  styleUrl: './applications.page.scss',
})
export class ApplicationsPage implements OnInit {
  private readonly applicationService = inject(ApplicationService);
  private readonly records = inject(StoredRecords);
  private readonly events = inject(AppEvents);
  private readonly navigation = inject(NavigationService);
  private readonly splash = inject(SplashScreenPort);
  private readonly lifecycle = inject(AppLifecycle);
  private readonly tokenCheck = inject(TokenCheckFlow);

  protected readonly applications = signal<Application[]>([]);
  protected readonly application = signal<StoredApplication | null>(null);

  ngOnInit(): void {
    this.application.set(this.records.application());
    this.getApplications();
  }

  private getApplications(): void {
    this.applicationService.getApplications().subscribe({
      next: (applications) => {
        // The list shows, counts and stores only the entries a member can work in.
        const list = applicationsOf(applications);
        this.applications.set(list);
        this.records.mergeUser({ applications: list.length });
      },
      error: (error: unknown) => console.log('Applicaties niet geladen:', errorText(error)),
    });
  }

  protected isStored(entry: Application): boolean {
    const key = this.application()?.applicationKey;
    // Without the type check an absent key would equal the absent url_key of an entry, since
    // undefined === undefined, and that entry would pass for the stored one.
    return typeof key === 'string' && entry.url_key === key;
  }

  protected async applicationTapped(entry: Application): Promise<void> {
    // Stored first, so that the relation load, the event and the restart all come after the switch
    // in the records.
    this.records.replaceApplication(fromApplication(entry));
    this.tokenCheck.loadOwnRelation();
    this.events.publish('user:loggedIn');
    void this.navigation.setRoot('TabsPage');
    // Every screen and service starts again in the chosen application; the splash covers the reload.
    await this.splash.show().catch((error: unknown) => console.log('Splash niet getoond:', errorText(error)));
    // Reached also when the splash fails, as its error is caught above. Awaiting the splash keeps
    // the restart from running before that call has settled.
    this.lifecycle.restart();
  }
}
