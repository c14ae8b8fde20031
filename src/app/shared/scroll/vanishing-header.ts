import { DestroyRef, Directive, ElementRef, OnInit, Renderer2, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { DomController } from '@ionic/angular/dom-controller';
import { OPERATING_SYSTEM, type ScrollArea, type ScrollPosition, scrollStep } from './scroll-area';

/** The header's background at the top of the content, once slid away, and once brought back. */
export interface HeaderBackgrounds {
  top: string;
  hidden: string;
  shown: string;
}

/**
 * Slides a page header out of sight while the content is scrolled down and back when it is scrolled up;
 * at the top of the content the header is always shown. The directives built on it differ only in their
 * attribute and backgrounds.
 */
@Directive()
export abstract class VanishingHeader implements OnInit {
  private readonly element: HTMLElement = inject(ElementRef<HTMLElement>).nativeElement;
  private readonly renderer = inject(Renderer2);
  private readonly dom = inject(DomController);
  private readonly operatingSystem = inject(OPERATING_SYSTEM);
  private readonly destroyRef = inject(DestroyRef);

  abstract scrollArea: ScrollArea;
  protected abstract readonly backgrounds: HeaderBackgrounds;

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
      this.apply(this.backgrounds.top, 'translateY(0)', false);
    }
    const step = scrollStep(this.hidden, position);
    if (step === 'hide') {
      this.apply(this.backgrounds.hidden, `translateY(-${this.height})`, true);
    } else if (step === 'show') {
      this.apply(this.backgrounds.shown, 'translateY(0)', false);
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
