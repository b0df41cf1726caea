import { Component, OnInit, inject, input, signal } from '@angular/core';
import { IonButton, IonContent, IonItem, IonLabel, IonList } from '@ionic/angular';
import { TopmenuComponent } from '../../../../components/topmenu.component';
import { OrganisationService } from '../../../../services/api/organisation.service';
import { Id } from '../../../../services/api/records';
import { errorText } from '../../../../services/error-text';
import { NavigationService } from '../../../../services/navigation.service';
import { OrganisationView, organisationView } from './organisation-view';

/** One of the member's own organisations, read-only, with the way to its edit form. */
@Component({
  selector: 'profile-organisation',
  imports: [IonContent, IonButton, IonList, IonItem, IonLabel, TopmenuComponent],
  templateUrl: './profile-organisation.page.html',
  styleUrl: './profile-organisation.page.scss',
})
export class ProfileOrganisationPage implements OnInit {
  /** The navigation parameter: the organisation to show. */
  readonly organisationId = input<Id>();

  private readonly organisationService = inject(OrganisationService);
  private readonly navigation = inject(NavigationService);

  protected readonly organisation = signal<OrganisationView | undefined>(undefined);

  ngOnInit(): void {
    const organisationId = this.organisationId();
    if (organisationId === undefined || organisationId === null || organisationId === '') return;
    this.organisationService.getOrganisation(organisationId).subscribe({
      next: (record) => {
        if (record && typeof record === 'object' && !Array.isArray(record)) {
          this.organisation.set(organisationView(record));
        }
      },
      // The page keeps its header and button; the button waits for a loaded organisation.
      error: (error: unknown) => console.log('Organisatie niet geladen', errorText(error)),
    });
  }

  editTappedOrganisation(organisationId: Id | null | undefined): void {
    // Before the organisation has loaded there is nothing to edit.
    if (organisationId === undefined || organisationId === null) return;
    void this.navigation.push('ProfileEditOrganisationPage', { organisationId: organisationId as number });
  }
}
