import { NgModule } from '@angular/core';
import { FormattersModule } from '../../../components/formatters.module';
import { AgendaitemsPage } from './agendaitems.page';

/** The agenda's own unit, loaded the first time its tab opens. */
@NgModule({ imports: [AgendaitemsPage, FormattersModule] })
export class AgendaitemsModule {
  static readonly page = AgendaitemsPage;
}
