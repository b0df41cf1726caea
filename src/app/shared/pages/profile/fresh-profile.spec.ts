/*
 * Checks for both edit pages that a save which succeeded, but whose follow-up navigation failed,
 * leaves the form ready to save again. Each table row names a page, its inputs, its form and its
 * submit method. One test body builds that page on stubbed services, changes the city, submits
 * twice and counts the bodies that reached the service.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActionSheetController, LoadingController } from '@ionic/angular';
import { of } from 'rxjs';
import { OrganisationService } from '../../../services/api/organisation.service';
import { UserService } from '../../../services/api/user.service';
import { NavigationService } from '../../../services/navigation.service';
import { PermissionsService } from '../../../services/permissions.service';
import { PictureSource } from '../../../services/phone/camera';
import { MessageBox } from '../../../services/phone/message-box';
import { ProfileEditOrganisationPage } from './profile-edit-organisation/profile-edit-organisation.page';
import { ProfileEditPage } from './profile-edit/profile-edit.page';

interface Form {
  page: Type<unknown>;
  inputs: Record<string, unknown>;
  /**
   * The page's property that holds the form group, looked up by name at run time.
   */
  form: string;
  /** The page's submit handler and the service call that saves, which share one name. */
  submit: string;
}

const FORMS: [string, Form][] = [
  [
    'profile edit form',
    { page: ProfileEditPage, inputs: {}, form: 'profileForm', submit: 'updateProfile' },
  ],
  [
    'organisation edit form',
    {
      page: ProfileEditOrganisationPage,
      inputs: { organisationId: 201 },
      form: 'organisationForm',
      submit: 'updateOrganisation',
    },
  ],
];

/**
 * A zero timeout runs after the pending promise callbacks, so the failed navigation has been
 * handled before the next submit.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe.each(FORMS)(
  '%s, when the fresh profile page cannot open',
  (_, { page, inputs, form, submit }) => {
    it('stays ready for another save', async () => {
      const saves: unknown[] = [];
      // Taken one per navigation: the first save's rejects, the second's resolves.
      const opens = [() => Promise.reject(new Error('geen scherm')), () => Promise.resolve(true)];
      const answers = {
        getProfile: () => of({ firstname: 'Anne' }),
        getOrganisation: () => of({ company_name: 'Tolmer Groep BV' }),
        [submit]: (body: unknown) => {
          saves.push(body);
          return of({ status: 'success' });
        },
      };
      TestBed.configureTestingModule({
        providers: [
          { provide: UserService, useValue: answers },
          { provide: OrganisationService, useValue: answers },
          { provide: NavigationService, useValue: { pushReplacing: () => opens.shift()?.() } },
          {
            provide: LoadingController,
            useValue: {
              create: async () => ({ present: async () => undefined, dismiss: async () => true }),
            },
          },
          { provide: ActionSheetController, useValue: {} },
          { provide: PictureSource, useValue: {} },
          { provide: MessageBox, useValue: {} },
          { provide: PermissionsService, useValue: {} },
        ],
      });
      // An empty template spares the child components, while the class and its ngOnInit still run.
      TestBed.overrideComponent(page, { set: { template: '', imports: [] } });
      const fixture = TestBed.createComponent(page);
      // Inputs go in before the first detectChanges, because ngOnInit reads organisationId and
      // loads nothing without it.
      for (const [name, value] of Object.entries(inputs))
        fixture.componentRef.setInput(name, value);
      fixture.detectChanges();
      const screen = fixture.componentInstance as Record<string, any>;
      const city = screen[form].controls.city;
      // Neither answer holds an address, so the loaded city is empty and this counts as a change.
      city.setValue('Kampen');
      city.markAsDirty();
      city.markAsTouched();

      await screen[submit]();
      await settle();
      await screen[submit]();
      await settle();
      // Had the first save's saving flag stayed set, the second submit would return early and
      // leave one body.
      expect(saves).toHaveLength(2);
    });
  },
);
