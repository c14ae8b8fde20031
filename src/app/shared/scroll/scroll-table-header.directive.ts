import { DestroyRef, Directive, ElementRef, Input, OnInit, Renderer2, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { DomController } from '@ionic/angular/dom-controller';
import { ScrollArea, ScrollPosition, scrollStep } from './scroll-area';

/**
 * Moves a sticky column-header card up out of sight while a long table is scrolled down, and back when it is
 * scrolled up or reaches the top. Usage: `<ion-card [appScrollTableHeader]="content">`.
 */
@Directive({ selector: '[appScrollTableHeader]', standalone: false })
export class ScrollTableHeaderDirective implements OnInit {
  private readonly element: HTMLElement = inject(ElementRef<HTMLElement>).nativeElement;
  private readonly renderer = inject(Renderer2);
  private readonly dom = inject(DomController);
  private readonly destroyRef = inject(DestroyRef);

  @Input({ alias: 'appScrollTableHeader', required: true }) scrollArea!: ScrollArea;

  hidden = false;

  ngOnInit(): void {
    this.renderer.setStyle(this.element, 'transition', '0.2s linear');
    this.scrollArea.ionScroll
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((event) => this.onScroll(event.detail));
  }

  private onScroll(position: ScrollPosition): void {
    const step = scrollStep(this.hidden, position);
    if (step !== null) {
      this.hidden = step === 'hide';
      const top = this.hidden ? '-50px' : '0';
      this.dom.write(() => this.renderer.setStyle(this.element, 'top', top));
    }
  }
}
