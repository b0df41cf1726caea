/*
 * Loads the member's organisations once on opening and lets their number decide what follows.
 * Several fill the signal for the cards, a single one takes the same route as a tap, and none or a
 * failed request leaves the page without a list.
 */
import { Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonCard, IonCardHeader, IonCardTitle, IonContent } from '@ionic/angular';
import { TitleBarComponent } from '../../../components/title-bar.component';
import { OrganisationService } from '../../../services/api/organisation.service';
import { OrganisationSummary } from '../../../services/api/records';
import { errorText } from '../../../services/error-text';
import { NavigationService } from '../../../services/navigation.service';

/** The member's organisations as cards; with only one, its company screen opens at once. */
@Component({
  selector: 'companies',
  imports: [TitleBarComponent, IonContent, IonCard, IonCardHeader, IonCardTitle],
  templateUrl: './companies.page.html',
})
export class CompaniesPage implements OnInit {
  private readonly organisationService = inject(OrganisationService);
  private readonly navigation = inject(NavigationService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Set only for two or more organisations; otherwise it stays undefined.
   */
  protected readonly organisations = signal<OrganisationSummary[] | undefined>(undefined);

  ngOnInit(): void {
    // An answer after the member left opens nothing: the company screen belongs on this stack.
    this.organisationService
      .getOrganisations()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          // Entries that are no object are dropped before counting: [null, { id: 7 }] counts as
          // one and opens company 7. An answer that is no array counts as empty.
          const list = Array.isArray(answer)
            ? answer.filter((entry) => !!entry && typeof entry === 'object')
            : [];
          if (list.length > 1) this.organisations.set(list);
          else if (list.length === 1) this.organisationTapped(undefined, list[0]);
        },
        error: (error: unknown) => console.log('Organisaties niet geladen', errorText(error)),
      });
  }

  /**
   * The event is not used, so the automatic opening passes undefined for it.
   */
  organisationTapped(_tap: Event | undefined, organisation: OrganisationSummary): void {
    void this.navigation.push('CompanyPage', { companyId: organisation.id });
  }
}
