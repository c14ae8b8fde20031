import { DestroyRef, Directive, ElementRef, Input, OnInit, Renderer2, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { DomController } from '@ionic/angular/dom-controller';
import { OPERATING_SYSTEM, type ScrollArea, type ScrollPosition, scrollStep } from '../../shared/scroll/scroll-area';

/**
 * The alerts page's header: slides away while the content scrolls down and back when it scrolls up, on a
 * darker background than the other pages' vanishing header ("rgba(0,0,0,.3)" shown, ".95" hidden).
 */
@Directive({ selector: '[appScrollVanish2]', standalone: false })
export class ScrollVanish2Directive implements OnInit {
  private readonly element: HTMLElement = inject(ElementRef<HTMLElement>).nativeElement;
  private readonly renderer = inject(Renderer2);
  private readonly dom = inject(DomController);
  private readonly operatingSystem = inject(OPERATING_SYSTEM);
  private readonly destroyRef = inject(DestroyRef);

  @Input({ alias: 'appScrollVanish2', required: true }) scrollArea!: ScrollArea;

  hidden = false;
  height = '56px';

  ngOnInit(): void {
    this.renderer.setStyle(this.element, 'transition', '0.2s linear');
    void this.operatingSystem().then(
      (os) => {
        if (os === 'ios') this.height = '44px';
      },
      () => undefined,
    );
    this.scrollArea.ionScroll
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((event) => this.onScroll(event.detail));
  }

  private onScroll(position: ScrollPosition): void {
    if (position.currentY === 0) {
      this.apply('rgba(0,0,0,.3)', 'translateY(0)', false);
    }
    const step = scrollStep(this.hidden, position);
    if (step === 'hide') {
      this.apply('rgba(0,0,0,.95)', `translateY(-${this.height})`, true);
    } else if (step === 'show') {
      this.apply('rgba(0,0,0,.3)', 'translateY(0)', false);
    }
  }

  private apply(background: string, transform: string, hidden: boolean): void {
    this.hidden = hidden;
    this.dom.write(() => {
      this.renderer.setStyle(this.element, 'background', background);
      this.renderer.setStyle(this.element, 'transform', transform);
    });
  }
}
