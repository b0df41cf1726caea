/*
 * Renders the shared contact list form and wires it to ContactListEditor: add, remove and save
 * events reach the inherited row methods through the address-named wrappers, while rows, types and
 * the save flag come straight from the base class.
 */
import { Component } from '@angular/core';
import { ContactListEditor } from '../contact-list-editor/contact-list-editor';
import { ContactListFormComponent } from '../contact-list-editor/contact-list-form.component';
import { ADDRESS_LIST } from '../contact-list-editor/list-kinds';

/** Edits the member's own addresses and sends the whole list back in one request. */
@Component({
  selector: 'address',
  imports: [ContactListFormComponent],
  template: `
    <contact-list-form
      [form]="addressForm"
      [rows]="rows()"
      [fields]="kind.fields"
      [types]="types()"
      [showSave]="saveOffered()"
      (add)="addAddress()"
      (remove)="removeAddress($event)"
      (save)="updateAddresses()"
    />
  `,
})
export class AddressesComponent extends ContactListEditor {
  constructor() {
    // The list kind is the only thing handed to the base; the template reads its fields through
    // the inherited kind.
    super(ADDRESS_LIST);
  }

  get addressForm() {
    return this.form;
  }

  addAddress(): void {
    this.addRow();
  }

  removeAddress(position: number): void {
    this.removeRow(position);
  }

  updateAddresses(): void {
    this.saveRows();
  }
}
