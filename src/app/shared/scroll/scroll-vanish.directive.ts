import { DestroyRef, Directive, ElementRef, Input, OnInit, Renderer2, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { DomController } from '@ionic/angular/dom-controller';
import { OPERATING_SYSTEM, ScrollArea, ScrollPosition, scrollStep } from './scroll-area';

/**
 * Slides a page header out of sight while the content is scrolled down and back when it is scrolled up;
 * at the top of the content the header is always shown, on a transparent background.
 * Usage: `<ion-header [appScrollVanish]="content">` with `<ion-content #content [scrollEvents]="true">`.
 */
@Directive({ selector: '[appScrollVanish]', standalone: false })
export class ScrollVanishDirective implements OnInit {
  private readonly element: HTMLElement = inject(ElementRef<HTMLElement>).nativeElement;
  private readonly renderer = inject(Renderer2);
  private readonly dom = inject(DomController);
  private readonly operatingSystem = inject(OPERATING_SYSTEM);
  private readonly destroyRef = inject(DestroyRef);

  @Input({ alias: 'appScrollVanish', required: true }) scrollArea!: ScrollArea;

  hidden = false;
  /** How far the header moves up: the toolbar height of the platform. */
  height = '56px';

  ngOnInit(): void {
    this.renderer.setStyle(this.element, 'transition', '0.2s linear');
    void this.operatingSystem().then(
      (os) => {
        if (os === 'ios') {
          this.height = '44px';
        }
      },
      () => undefined, // unknown platform: keep the default height
    );
    this.scrollArea.ionScroll
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((event) => this.onScroll(event.detail));
  }

  private onScroll(position: ScrollPosition): void {
    if (position.currentY === 0) {
      this.apply('transparent', 'translateY(0)', false);
    }
    const step = scrollStep(this.hidden, position);
    if (step === 'hide') {
      this.apply('rgba(0,0,0,.75)', `translateY(-${this.height})`, true);
    } else if (step === 'show') {
      this.apply('rgba(0,0,0,.85)', 'translateY(0)', false);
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
