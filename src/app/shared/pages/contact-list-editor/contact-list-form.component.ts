/*
 * Passes a contact-data list between an editor and its template: the form, rows, fields and kinds
 * come in, and requests to add, remove or save go out. The class changes no row itself.
 */
import { Component, input, output } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton, IonIcon, IonInput, IonItem, IonList, IonSelect, IonSelectOption } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { add, remove } from 'ionicons/icons';
import { Detailtype } from '../../../services/api/records';
import { ListForm, ListRow } from './contact-list-editor';
import { ListField } from './list-rows';

// Registers the two icons under their names, so an ion-icon can find them by name.
addIcons({ add, remove });

/** The rows of a contact-data list with their kind choice, the add button and the save button. */
@Component({
  selector: 'contact-list-form',
  imports: [ReactiveFormsModule, IonList, IonItem, IonInput, IonSelect, IonSelectOption, IonButton, IonIcon],
  templateUrl: './contact-list-form.component.html',
  styleUrl: './contact-list-form.component.scss',
})
export class ContactListFormComponent {
  readonly form = input.required<ListForm>();
  /**
   * The editor changes its FormArray in place, so the form's reference stays the same; the fresh
   * array here is what signals an added or removed row.
   */
  readonly rows = input.required<ListRow[]>();
  readonly fields = input.required<readonly ListField[]>();
  readonly types = input<Detailtype[] | undefined>();
  readonly showSave = input(false);

  readonly add = output<void>();
  readonly remove = output<number>();
  readonly save = output<void>();
}
