/*
 * Feeds hand-made scroll events to the vanishing header and the sticky table header and checks
 * both their `hidden` flags and their inline styles. The events come from a Subject that takes the
 * place of a content area. The flags change as soon as an event arrives, while the position and
 * background styles wait in a queue until it is flushed. A further host checks that a directive
 * built on the shared base uses its own backgrounds.
 */
import { Component, Directive, Input } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { DomController } from '@ionic/angular/dom-controller';
import { Subject } from 'rxjs';
import { OPERATING_SYSTEM, ScrollArea, ScrollPosition } from './scroll-area';
import { ScrollTableHeaderDirective } from './scroll-table-header.directive';
import { ScrollVanishDirective } from './scroll-vanish.directive';
import { SharedDirectivesModule } from './shared-directives.module';
import { VanishingHeader } from './vanishing-header';

@Component({
  template: `
    <header [appScrollVanish]="area" id="header"></header>
    <div [appScrollTableHeader]="area" id="table-header"></div>
  `,
  imports: [SharedDirectivesModule],
})
class HostComponent {
  readonly scroll = new Subject<CustomEvent<ScrollPosition>>();
  readonly area: ScrollArea = { ionScroll: this.scroll };
}

/** Style writes wait for the framework's write phase; the tests run it when they choose. */
class QueuedDomController {
  readonly writes: (() => void)[] = [];
  write(task: () => void): void {
    this.writes.push(task);
  }
  flush(): void {
    // splice(0) empties the queue before the tasks run, so a task runs once and anything it queues
    // waits for the next flush.
    this.writes.splice(0).forEach((task) => task());
  }
}

let fixture: ComponentFixture<HostComponent>;
let dom: QueuedDomController;

async function setUp(operatingSystem: string): Promise<void> {
  dom = new QueuedDomController();
  TestBed.configureTestingModule({
    imports: [HostComponent],
    providers: [
      { provide: DomController, useValue: dom },
      { provide: OPERATING_SYSTEM, useValue: async () => operatingSystem },
    ],
  });
  fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  // Gives the promise for the operating system time to settle, so the iOS height is in place
  // before the first scroll event.
  await fixture.whenStable();
}

/** Scroll events as [currentY, deltaY]; then the write phase. */
function scroll(...events: [number, number][]): void {
  for (const [currentY, deltaY] of events) {
    fixture.componentInstance.scroll.next(new CustomEvent('ionScroll', { detail: { currentY, deltaY } }));
  }
  // One flush follows all the events, so the styles of several steps are written in order and the
  // last one stays. The flags, by contrast, have already gone through every step.
  dom.flush();
}

const header = () => fixture.nativeElement.querySelector('#header') as HTMLElement;
const tableHeader = () => fixture.nativeElement.querySelector('#table-header') as HTMLElement;
/**
 * Finds the directive by its element's position, so the header must stay first in the host
 * template and the table header second.
 */
const vanish = () => fixture.debugElement.children[0].injector.get(ScrollVanishDirective);
const table = () => fixture.debugElement.children[1].injector.get(ScrollTableHeaderDirective);

/**
 * These are the values as the DOM gives them back: the directive writes rgba(0,0,0,.75), which is
 * read with spaces and a leading zero.
 */
const HIDDEN_HEADER = ['rgba(0, 0, 0, 0.75)', 'translateY(-56px)'];
const SHOWN_HEADER = ['rgba(0, 0, 0, 0.85)', 'translateY(0)'];
const HEADER_AT_TOP = ['transparent', 'translateY(0)'];
const UNTOUCHED = ['', ''];
const headerStyle = () => [header().style.background, header().style.transform];

describe('scroll directives', () => {
  beforeEach(() => setUp('android'));

  it('give both elements a 0.2s linear transition from the start', () => {
    // The transition is set directly on initialisation, not through the DOM controller, so it
    // shows without a flush.
    expect([header().style.transition, tableHeader().style.transition]).toEqual(['0.2s linear', '0.2s linear']);
  });

  // The limit of 20 is exclusive in both directions: 20 does nothing, 21 acts. deltaY counts from
  // the start of the gesture, so steps of 8, 16 and 24 hide at the third event, although no two
  // are more than 8 apart. At the top the distance does not matter: with [0, -5] the header first
  // resets itself to transparent and counts as shown, so the shared step no longer applies its
  // translucent background, while the table header comes back through that step.
  it.each([
    // case, events [currentY, deltaY], header hidden + style, table header hidden + top
    ['down by exactly 20: nothing changes', [[20, 20]], false, UNTOUCHED, false, ''],
    ['down by 21: both hide', [[21, 21]], true, HIDDEN_HEADER, true, '-50px'],
    [
      'down in small steps of one gesture past 20',
      [
        [8, 8],
        [16, 16],
        [24, 24],
      ],
      true,
      HIDDEN_HEADER,
      true,
      '-50px',
    ],
    [
      'up by exactly 20 while hidden: stays hidden',
      [
        [300, 40],
        [280, -20],
      ],
      true,
      HIDDEN_HEADER,
      true,
      '-50px',
    ],
    [
      'up by 21 while hidden: back before the top',
      [
        [300, 40],
        [279, -21],
      ],
      false,
      SHOWN_HEADER,
      false,
      '0px',
    ],
    ['up by more than 20 while shown: nothing changes', [[300, -40]], false, UNTOUCHED, false, ''],
    [
      'down again while hidden: stays hidden',
      [
        [300, 40],
        [400, 140],
      ],
      true,
      HIDDEN_HEADER,
      true,
      '-50px',
    ],
    [
      'reaching the top while hidden: shown, header transparent',
      [
        [300, 40],
        [0, -5],
      ],
      false,
      HEADER_AT_TOP,
      false,
      '0px',
    ],
    [
      'at the top while shown: header made transparent',
      [
        [300, 40],
        [279, -21],
        [0, -279],
      ],
      false,
      HEADER_AT_TOP,
      false,
      '0px',
    ],
  ] as [string, [number, number][], boolean, string[], boolean, string][])(
    '%s',
    (_case, events, headerHidden, style, tableHidden, top) => {
      scroll(...events);
      expect([vanish().hidden, headerStyle()]).toEqual([headerHidden, style]);
      expect([table().hidden, tableHeader().style.top]).toEqual([tableHidden, top]);
    },
  );

  it('write their styles only in the next write phase', () => {
    // Sends the event without the scroll helper, which would flush the queue and hide the state in
    // between.
    fixture.componentInstance.scroll.next(new CustomEvent('ionScroll', { detail: { currentY: 50, deltaY: 50 } }));
    expect([vanish().hidden, headerStyle(), tableHeader().style.top]).toEqual([true, UNTOUCHED, '']);
    dom.flush();
    expect([headerStyle(), tableHeader().style.top]).toEqual([HIDDEN_HEADER, '-50px']);
  });

  it('stop listening when their element goes away', () => {
    fixture.destroy();
    expect(() => scroll([50, 50])).not.toThrow();
    expect(dom.writes).toEqual([]);
    // `observed` turns false only when the last subscriber has gone, so this holds for both
    // directives at once.
    expect(fixture.componentInstance.scroll.observed).toBe(false);
  });
});

describe('ScrollVanishDirective on iOS', () => {
  beforeEach(() => setUp('ios'));

  it('moves the header up by 44 points', () => {
    scroll([30, 30]);
    expect(header().style.transform).toBe('translateY(-44px)');
  });
});

/** A header built on the same base with backgrounds of its own, as a screen's variant is. */
@Directive({ selector: '[appTestVanish]' })
class OtherBackgroundsDirective extends VanishingHeader {
  @Input({ alias: 'appTestVanish', required: true }) scrollArea!: ScrollArea;
  /**
   * Three distinct colours show which state wrote the style, and their spacing matches what the
   * DOM gives back.
   */
  protected readonly backgrounds = { top: 'rgb(1, 1, 1)', hidden: 'rgb(2, 2, 2)', shown: 'rgb(3, 3, 3)' };
}

@Component({ template: `<header [appTestVanish]="area"></header>`, imports: [OtherBackgroundsDirective] })
class VariantHostComponent {
  readonly scroll = new Subject<CustomEvent<ScrollPosition>>();
  readonly area: ScrollArea = { ionScroll: this.scroll };
}

describe('a vanishing header with backgrounds of its own', () => {
  // In the last case both the top reset and a return from hiding could apply. The reset clears
  // `hidden` first, so the shared step returns null and rgb(1, 1, 1) is not replaced by rgb(3, 3,
  // 3).
  it.each([
    ['slid away', [[300, 40]], ['rgb(2, 2, 2)', 'translateY(-56px)']],
    [
      'brought back',
      [
        [300, 40],
        [279, -21],
      ],
      ['rgb(3, 3, 3)', 'translateY(0)'],
    ],
    [
      'at the top',
      [
        [300, 40],
        [0, -5],
      ],
      ['rgb(1, 1, 1)', 'translateY(0)'],
    ],
  ] as [string, [number, number][], string[]][])('uses them: %s', async (_case, events, style) => {
    TestBed.configureTestingModule({
      imports: [VariantHostComponent],
      providers: [
        { provide: DomController, useValue: { write: (task: () => void) => task() } },
        { provide: OPERATING_SYSTEM, useValue: async () => 'android' },
      ],
    });
    // The controller provided here runs a write at once, so this test needs no flush before
    // reading the styles.
    const host = TestBed.createComponent(VariantHostComponent);
    host.detectChanges();
    await host.whenStable();
    for (const [currentY, deltaY] of events) {
      host.componentInstance.scroll.next(new CustomEvent('ionScroll', { detail: { currentY, deltaY } }));
    }
    const element = host.nativeElement.querySelector('header') as HTMLElement;
    expect([element.style.background, element.style.transform]).toEqual(style);
  });
});
