import { Directive, ElementRef, OnDestroy, OnInit, inject, input } from '@angular/core';
import type { AnimationItem } from 'lottie-web';

/**
 * Plays a vector animation in its element, looping. The player loads with the first animation, so a
 * screen that shows only pictures never downloads it.
 */
@Directive({
  selector: '[appLottie]',
  standalone: false,
})
export class LottieDirective implements OnInit, OnDestroy {
  readonly appLottie = input.required<string>();

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private animation: AnimationItem | null = null;
  private destroyed = false;

  ngOnInit(): void {
    void this.play();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.animation?.destroy();
  }

  private async play(): Promise<void> {
    const { default: lottie } = await import('lottie-web/build/player/esm/lottie_light.min.js');
    if (this.destroyed) {
      return;
    }
    this.animation = lottie.loadAnimation({
      container: this.host.nativeElement,
      renderer: 'svg',
      loop: true,
      autoplay: true,
      path: this.appLottie(),
    });
  }
}
