import { NgModule } from '@angular/core';
import { CarouselDirective } from './carousel.directive';

/** The slider directive, for the screens whose templates use `appCarousel`. */
@NgModule({
  declarations: [CarouselDirective],
  exports: [CarouselDirective],
})
export class CarouselModule {}
