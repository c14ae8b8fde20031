import { type AfterViewInit, Component, ElementRef, type OnDestroy, inject, viewChild } from '@angular/core';
import type Swiper from 'swiper';

/** The three steps of investing through the portal, on a slider with a progress bar and no buttons. */
@Component({
  selector: 'app-how-to-invest',
  templateUrl: './how-to-invest.component.html',
  styleUrls: ['./how-to-invest.component.scss'],
  standalone: false,
})
export class HowToInvestComponent implements AfterViewInit, OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly slider = viewChild.required<ElementRef<HTMLElement>>('slider');
  private swiper: Swiper | null = null;
  private destroyed = false;

  async ngAfterViewInit(): Promise<void> {
    // The slider loads with the first modal that shows it, not with the rate pages.
    const [{ default: SwiperClass }, { Pagination }] = await Promise.all([import('swiper'), import('swiper/modules')]);
    if (this.destroyed) return;
    const element = this.slider().nativeElement;
    this.swiper = new SwiperClass(element, {
      modules: [Pagination],
      slidesPerView: 1,
      pagination: {
        el: this.host.nativeElement.querySelector<HTMLElement>('.steps-progress'),
        type: 'progressbar',
      },
    });
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.swiper?.destroy(true, false);
  }
}
