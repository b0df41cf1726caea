/*
 * Binds the shared contact list form to the inherited editor: the constructor hands the base class
 * its list kind, the template reads rows, fields and types from it, and the form's events return
 * through the methods below to the base class's row methods.
 */
import { Component } from '@angular/core';
import { ContactListEditor } from '../contact-list-editor/contact-list-editor';
import { ContactListFormComponent } from '../contact-list-editor/contact-list-form.component';
import { PHONENUMBER_LIST } from '../contact-list-editor/list-kinds';

/** Edits the member's own phone numbers and sends the whole list back in one request. */
@Component({
  selector: 'phonenumber',
  imports: [ContactListFormComponent],
  template: `
    <contact-list-form
      [form]="phonenumberForm"
      [rows]="rows()"
      [fields]="kind.fields"
      [types]="types()"
      [showSave]="saveOffered()"
      (add)="addPhonenumber()"
      (remove)="removePhonenumber($event)"
      (save)="updatePhonenumbers()"
    />
  `,
})
export class PhonenumbersComponent extends ContactListEditor {
  constructor() {
    super(PHONENUMBER_LIST);
  }

  get phonenumberForm() {
    return this.form;
  }

  addPhonenumber(): void {
    this.addRow();
  }

  /**
   * The position is passed on exactly as the form's remove event gave it.
   */
  removePhonenumber(position: number): void {
    this.removeRow(position);
  }

  updatePhonenumbers(): void {
    this.saveRows();
  }
}
