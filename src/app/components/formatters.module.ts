import { NgModule } from '@angular/core';

/** The display formatters shared by the screens. */
@NgModule({})
export class FormattersModule {}
