import { NgModule } from '@angular/core';
import { DirectivesModule } from '../../../components/directives.module';
import { AboutPage } from './about.page';

/** The about screen's own unit, loaded the first time the screen opens. */
@NgModule({ imports: [AboutPage, DirectivesModule] })
export class AboutPageModule {
  static readonly page = AboutPage;
}
