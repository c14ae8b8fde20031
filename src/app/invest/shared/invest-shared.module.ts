import { NgModule } from '@angular/core';
import { AmountInputDirective } from './amount-input.directive';

/** What every payment form shares in its template: the amount field. */
@NgModule({
  declarations: [AmountInputDirective],
  exports: [AmountInputDirective],
})
export class InvestSharedModule {}
