import { NgModule } from '@angular/core';
import { AutoresizeTextarea } from './autoresize-textarea.directive';

/** The app's own directives, for the units whose screens use them. */
@NgModule({ imports: [AutoresizeTextarea], exports: [AutoresizeTextarea] })
export class DirectivesModule {}
