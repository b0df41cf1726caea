import { Component, ElementRef, OnInit, inject, input } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton, IonContent, IonList } from '@ionic/angular';
import { FormFieldComponent } from '../../../../components/form-field.component';
import { TopmenuComponent } from '../../../../components/topmenu.component';
import { OrganisationService } from '../../../../services/api/organisation.service';
import { Id } from '../../../../services/api/records';
import { saveRefusal } from '../../../../services/api/save-answer';
import { errorText } from '../../../../services/error-text';
import { NavigationService } from '../../../../services/navigation.service';
import {
  ORGANISATION_FIELDS,
  createOrganisationForm,
  organisationFormValues,
  organisationUpdateBody,
} from './organisation-form';
import { fillUnchanged } from '../edit-forms';

/** Changes the contact data and description of one of the member's organisations. */
@Component({
  selector: 'profile_edit_organisation',
  imports: [ReactiveFormsModule, IonContent, IonList, IonButton, TopmenuComponent, FormFieldComponent],
  templateUrl: './profile-edit-organisation.page.html',
})
export class ProfileEditOrganisationPage implements OnInit {
  /** The navigation parameter: the organisation to change, sent back as it came. */
  readonly organisationId = input<Id>();

  private readonly organisationService = inject(OrganisationService);
  private readonly navigation = inject(NavigationService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  protected readonly organisationForm = createOrganisationForm();
  protected readonly fields = ORGANISATION_FIELDS;
  /** What the form was filled with: a field travels when its value differs from this. */
  private loaded = organisationFormValues(null);
  private saving = false;

  ngOnInit(): void {
    const organisationId = this.organisationId();
    if (organisationId === undefined || organisationId === null || organisationId === '') return;
    this.organisationService.getOrganisation(organisationId).subscribe({
      next: (record) => {
        if (record && typeof record === 'object' && !Array.isArray(record)) {
          this.loaded = organisationFormValues(record);
          fillUnchanged(this.organisationForm, this.loaded);
        }
      },
      error: (error: unknown) => console.log('Organisatie niet geladen', errorText(error)),
    });
  }

  updateOrganisation(): void {
    const organisationId = this.organisationId();
    // A second tap while the first save is on its way would push a second profile page.
    if (this.saving || organisationId === undefined) return;
    const body = organisationUpdateBody(organisationId, this.organisationForm, this.loaded);
    if (!body) return;
    this.saving = true;
    this.organisationService.updateOrganisation(body).subscribe({
      next: (answer) => {
        const refusal = saveRefusal(answer);
        if (refusal) {
          this.saving = false;
          console.log('Organisatie niet opgeslagen', refusal);
          return;
        }
        void this.showFreshProfile();
      },
      error: (error: unknown) => {
        this.saving = false;
        console.log('Organisatie niet opgeslagen', errorText(error));
      },
    });
  }

  /**
   * The fresh profile replaces this form and the organisation page beneath it, on the stack the
   * form stands on: the member may have switched tabs while the save was on its way.
   */
  private async showFreshProfile(): Promise<void> {
    const opened = await this.navigation
      .pushReplacing(this.host.nativeElement, 2, 'ProfilePage')
      .catch((error: unknown) => {
        console.log('Profiel niet geopend', errorText(error));
        return false;
      });
    if (!opened) this.saving = false;
  }
}
