import { NgModule } from '@angular/core';

/** The app's own directives, for the units whose screens use them. */
@NgModule({})
export class DirectivesModule {}
