/*
 * Sets up the shared contact list editor for e-mail addresses: the form component in the template
 * raises add, remove and save events, and this class passes them on to the row methods it
 * inherits.
 */
import { Component } from '@angular/core';
import { ContactListEditor } from '../contact-list-editor/contact-list-editor';
import { ContactListFormComponent } from '../contact-list-editor/contact-list-form.component';
import { EMAIL_LIST } from '../contact-list-editor/list-kinds';

/** Edits the member's own e-mail addresses and sends the whole list back in one request. */
@Component({
  selector: 'email',
  imports: [ContactListFormComponent],
  template: `
    <contact-list-form
      [form]="emailForm"
      [rows]="rows()"
      [fields]="kind.fields"
      [types]="types()"
      [showSave]="saveOffered()"
      (add)="addEmail()"
      (remove)="removeEmail($event)"
      (save)="updateEmails()"
    />
  `,
})
export class EmailsComponent extends ContactListEditor {
  constructor() {
    // The list kind is fixed here for the whole life of the editor, and the template takes its
    // field descriptions from it.
    super(EMAIL_LIST);
  }

  get emailForm() {
    return this.form;
  }

  addEmail(): void {
    this.addRow();
  }

  removeEmail(position: number): void {
    this.removeRow(position);
  }

  updateEmails(): void {
    this.saveRows();
  }
}
