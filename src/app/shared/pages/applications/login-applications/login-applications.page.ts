/*
 * Fetches the applications as the page starts and either enters the app at once or waits for a
 * tap. Both ways keep the same order: the application is written to the records first, then the
 * shell is entered. The count goes to the stored user record when the answer comes, so a tap has
 * only the choice left to store.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { IonContent, IonItem, IonLabel, IonList } from '@ionic/angular';
import { applicationsOf, fromApplication, TokenCheckFlow } from '../../../../pages/authentication/token-check';
import { ApplicationService } from '../../../../services/api/application.service';
import { Application } from '../../../../services/api/records';
import { errorText } from '../../../../services/error-text';
import { StoredRecords } from '../../../../services/stored-records';

/** The choice of the application after sign-in; a single one is taken without asking. */
@Component({
  selector: 'loginapplications',
  imports: [IonContent, IonList, IonItem, IonLabel],
  templateUrl: './login-applications.page.html',
  styleUrl: './login-applications.page.scss',
})
export class LoginApplicationsPage implements OnInit {
  private readonly applicationService = inject(ApplicationService);
  private readonly records = inject(StoredRecords);
  private readonly tokenCheck = inject(TokenCheckFlow);

  protected readonly applications = signal<Application[]>([]);

  ngOnInit(): void {
    this.getApplications();
  }

  private getApplications(): void {
    this.applicationService.getApplications().subscribe({
      next: (applications) => {
        // The list shows, counts and stores only the entries a member can work in.
        const list = applicationsOf(applications);
        // Counted after the filter: three entries of which one passes go straight in. With none
        // the page stays, with an empty list and a stored count of 0.
        if (list.length === 1) {
          this.records.replaceApplication(fromApplication(list[0]));
          this.records.mergeUser({ applications: 1 });
          this.tokenCheck.enterShell({ loadRelation: false });
          // The list signal stays empty here, so no choice shows up while the shell opens.
          return;
        }
        this.applications.set(list);
        this.records.mergeUser({ applications: list.length });
      },
      error: (error: unknown) => console.log('Applicaties niet geladen:', errorText(error)),
    });
  }

  protected applicationTapped(entry: Application): void {
    this.records.replaceApplication(fromApplication(entry));
    // The timeline loads the own relation when it opens.
    this.tokenCheck.enterShell({ loadRelation: false });
  }
}
