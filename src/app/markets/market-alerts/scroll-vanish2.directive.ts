import { Directive, Input } from '@angular/core';
import type { ScrollArea } from '../../shared/scroll/scroll-area';
import { VanishingHeader } from '../../shared/scroll/vanishing-header';

/** The alerts page's vanishing header, on a darker background than the other pages' ("rgba(0,0,0,.3)" shown, ".95" hidden). */
@Directive({ selector: '[appScrollVanish2]', standalone: false })
export class ScrollVanish2Directive extends VanishingHeader {
  @Input({ alias: 'appScrollVanish2', required: true }) scrollArea!: ScrollArea;

  protected readonly backgrounds = { top: 'rgba(0,0,0,.3)', hidden: 'rgba(0,0,0,.95)', shown: 'rgba(0,0,0,.3)' };
}
