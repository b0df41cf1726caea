import { Component, DestroyRef, OnInit, inject, input } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton, IonContent, IonList } from '@ionic/angular';
import { TitleBarComponent } from '../../../components/title-bar.component';
import { fillUnchanged } from '../../../shared/pages/profile/edit-forms';
import { FormFieldComponent, formField } from '../../../components/form-field.component';
import { OrganisationService } from '../../../services/api/organisation.service';
import { Id } from '../../../services/api/records';
import { errorText } from '../../../services/error-text';

const required = () =>
  new FormControl<string>('', { nonNullable: true, validators: Validators.required });

/** An organisation's name and "FAO" line, opened from the companies screen. */
@Component({
  selector: 'company',
  imports: [
    ReactiveFormsModule,
    TitleBarComponent,
    IonContent,
    IonList,
    IonButton,
    FormFieldComponent,
  ],
  templateUrl: './company.page.html',
})
export class CompanyPage implements OnInit {
  /** The navigation parameter: the organisation shown, fixed for the page's life. */
  readonly companyId = input<Id>();

  private readonly organisationService = inject(OrganisationService);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly companyForm = new FormGroup({ company_name: required(), fao: required() });
  protected readonly fields = [formField('company_name', 'Bedrijfsnaam'), formField('fao', 'FAO')];

  ngOnInit(): void {
    const companyId = this.companyId();
    if (companyId === undefined || companyId === null || companyId === '') return;
    this.organisationService
      .getOrganisation(companyId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (organisation) => {
          if (!organisation || typeof organisation !== 'object') return;
          const text = (value: unknown) => (typeof value === 'string' ? value : '');
          // Filling leaves the form pristine, so the button waits for the member's own change;
          // what the member typed before the answer came stays.
          fillUnchanged(this.companyForm, {
            company_name: text(organisation.company_name),
            fao: text(organisation.fao),
          });
        },
        error: (error: unknown) => console.log('Bedrijf niet geladen', errorText(error)),
      });
  }

  /**
   * The platform's organisation update takes neither the name nor the FAO line, so nothing is
   * sent: a request it would answer as a success would tell the member the change was kept.
   */
  updateCompany(): void {
    console.log('Bedrijfsgegevens wijzigen wordt niet door het platform ondersteund');
  }
}
