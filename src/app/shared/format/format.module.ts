/*
 * Declares the two number pipes and exports them for importing modules' templates.
 */
import { NgModule } from '@angular/core';
import { AmountPipe, PercentagePipe } from './format.pipes';

@NgModule({
  declarations: [AmountPipe, PercentagePipe],
  exports: [AmountPipe, PercentagePipe],
})
export class FormatModule {}
