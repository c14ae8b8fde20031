import { AfterViewInit, Directive, ElementRef, OnDestroy, inject, input, output } from '@angular/core';
import Swiper from 'swiper';
import { Autoplay, Pagination } from 'swiper/modules';
import type { SwiperOptions } from 'swiper/types';

/** What the carousels of the home screen set; the rest is the slider's default. */
export interface CarouselOptions {
  slidesPerView?: number;
  spaceBetween?: number;
  loop?: boolean;
  speed?: number;
  /**
   * Slide by itself, with the slider's default pause: from the start ("always"), or only once
   * `startAutoplay` is called ("on-request").
   */
  autoplay?: 'always' | 'on-request';
  /** Page bullets, in a `.swiper-pagination` element inside the host. */
  bullets?: boolean;
  allowTouchMove?: boolean;
}

/**
 * Turns its element (`.swiper` holding `.swiper-wrapper` and its `.swiper-slide`s) into a slider. The slider
 * re-measures itself whenever slides are added or removed, so content that arrives later needs no call.
 * Its events reach their handlers through outputs, which mark the listening view for a refresh.
 */
@Directive({ selector: '[appCarousel]', exportAs: 'carousel', standalone: false })
export class CarouselDirective implements AfterViewInit, OnDestroy {
  readonly options = input<CarouselOptions>({}, { alias: 'appCarousel' });
  /** The index being moved to, when a transition starts. */
  readonly transitionStart = output<number>();
  /** The index now shown, when a transition has ended. */
  readonly transitionEnd = output<number>();

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private swiper: Swiper | null = null;

  ngAfterViewInit(): void {
    const options = this.options();
    const host = this.host.nativeElement;
    const bullets = options.bullets ? host.querySelector<HTMLElement>(':scope > .swiper-pagination') : null;
    const settings: SwiperOptions = {
      modules: [Pagination, Autoplay],
      slidesPerView: options.slidesPerView ?? 1,
      spaceBetween: options.spaceBetween ?? 0,
      loop: options.loop ?? false,
      speed: options.speed ?? 300,
      allowTouchMove: options.allowTouchMove ?? true,
      // Slides come and go with the data: the slider measures itself again on every change.
      observer: true,
      observeSlideChildren: true,
      autoplay: options.autoplay ? { disableOnInteraction: false } : false,
      pagination: bullets ? { el: bullets, clickable: true } : false,
      on: {
        slideChangeTransitionStart: (swiper) => this.transitionStart.emit(swiper.realIndex),
        slideChangeTransitionEnd: (swiper) => this.transitionEnd.emit(swiper.realIndex),
      },
    };
    this.swiper = new Swiper(host, settings);
    if (options.autoplay === 'on-request') {
      this.swiper.autoplay?.stop();
    }
  }

  ngOnDestroy(): void {
    this.swiper?.destroy(true, false);
    this.swiper = null;
  }

  /** The index of the slide shown. */
  get index(): number {
    return this.swiper?.realIndex ?? 0;
  }

  slideTo(index: number): void {
    const swiper = this.swiper;
    if (!swiper || swiper.realIndex === index) return;
    if (swiper.params.loop) swiper.slideToLoop(index);
    else swiper.slideTo(index);
  }

  startAutoplay(): void {
    const swiper = this.swiper;
    if (swiper?.autoplay && !swiper.autoplay.running) swiper.autoplay.start();
  }

  stopAutoplay(): void {
    this.swiper?.autoplay?.stop();
  }

  /** Measures the slides again, after a change the slider cannot see (a chart drawn in a slide). */
  update(): void {
    this.swiper?.update();
  }
}
