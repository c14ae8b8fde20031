import { Directive, Input } from '@angular/core';
import type { ScrollArea } from './scroll-area';
import { VanishingHeader } from './vanishing-header';

/**
 * The pages' vanishing header: transparent at the top of the content, dark and translucent elsewhere.
 * Usage: `<ion-header [appScrollVanish]="content">` with `<ion-content #content [scrollEvents]="true">`.
 */
@Directive({ selector: '[appScrollVanish]', standalone: false })
export class ScrollVanishDirective extends VanishingHeader {
  @Input({ alias: 'appScrollVanish', required: true }) scrollArea!: ScrollArea;

  protected readonly backgrounds = { top: 'transparent', hidden: 'rgba(0,0,0,.75)', shown: 'rgba(0,0,0,.85)' };
}
