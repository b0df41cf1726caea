import { NgModule } from '@angular/core';
import { AddressesPage } from './addresses.page';

/** The address editor's own unit, loaded the first time the screen opens. */
@NgModule({ imports: [AddressesPage] })
export class AddressesModule {
  static readonly page = AddressesPage;
}
