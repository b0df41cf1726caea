/*
 * Connects the shared contact list form to the editing logic of `ContactListEditor` for websites.
 * The template passes down the form, rows and fields, and the form's add, remove and save events
 * come back through thin methods that call the inherited ones.
 */
import { Component } from '@angular/core';
import { ContactListEditor } from '../contact-list-editor/contact-list-editor';
import { ContactListFormComponent } from '../contact-list-editor/contact-list-form.component';
import { WEBSITE_LIST } from '../contact-list-editor/list-kinds';

/** Edits the member's own websites and sends the whole list back in one request. */
@Component({
  selector: 'website',
  imports: [ContactListFormComponent],
  template: `
    <contact-list-form
      [form]="websiteForm"
      [rows]="rows()"
      [fields]="kind.fields"
      [types]="types()"
      [showSave]="saveOffered()"
      (add)="addWebsite()"
      (remove)="removeWebsite($event)"
      (save)="updateWebsites()"
    />
  `,
})
export class WebsitesComponent extends ContactListEditor {
  constructor() {
    // The list kind is what makes the shared editor one for websites.
    super(WEBSITE_LIST);
  }

  get websiteForm() {
    return this.form;
  }

  addWebsite(): void {
    this.addRow();
  }

  removeWebsite(position: number): void {
    this.removeRow(position);
  }

  updateWebsites(): void {
    this.saveRows();
  }
}
