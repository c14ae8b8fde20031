import { Component, ViewEncapsulation, input, output, viewChild } from '@angular/core';
import { FormControl } from '@angular/forms';
import type { DivisionControl } from '../division-status';
import { CarouselDirective, type CarouselOptions } from '../../shared/carousel/carousel.directive';

/**
 * The division segments over a slider of the divisions' controls, one slide per division. The home screen
 * shows it twice, as the sign-up carousel and as the product carousel; the screen owns the segment value
 * and reacts to the slider's transitions.
 */
@Component({
  selector: 'app-division-carousel',
  templateUrl: './division-carousel.component.html',
  styleUrls: ['./division-carousel.component.scss'],
  // The slider builds its own elements (moved slides, bullets); the styles are scoped under the element.
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class DivisionCarouselComponent {
  readonly segments = input.required<readonly string[]>();
  /** The chosen segment, which the screen keeps in step with the slide shown. */
  readonly segment = input.required<FormControl<number>>();
  readonly slides = input.required<DivisionControl[][]>();
  readonly options = input<CarouselOptions>({});
  /** A class of the slider element, by which the carousel is known on the page. */
  readonly sliderClass = input('');
  /** The id of the first slide, where a feature tour points. */
  readonly firstSlideId = input<string | null>(null);

  /** The index being moved to, when a transition starts. */
  readonly transitionStart = output<number>();
  /** The index now shown, when a transition has ended. */
  readonly transitionEnd = output<number>();
  /** A tapped "invite" or "portal" control. */
  readonly act = output<DivisionControl>();

  private readonly slider = viewChild(CarouselDirective);

  slideTo(index: number): void {
    this.slider()?.slideTo(index);
  }

  startAutoplay(): void {
    this.slider()?.startAutoplay();
  }

  stopAutoplay(): void {
    this.slider()?.stopAutoplay();
  }
}
