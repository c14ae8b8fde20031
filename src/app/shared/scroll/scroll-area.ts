import { InjectionToken } from '@angular/core';
import { Device } from '@capacitor/device';
import { Observable } from 'rxjs';

/** What the directives read of a scroll event: the content's position and the distance since the gesture began. */
export interface ScrollPosition {
  readonly currentY: number;
  /** Positive downwards, measured from where the current scroll gesture began. */
  readonly deltaY: number;
}

/** A scrolling content area (an `ion-content` with `[scrollEvents]="true"`). */
export interface ScrollArea {
  readonly ionScroll: Observable<CustomEvent<ScrollPosition>>;
}

/** Scrolling further than this in one gesture hides or brings back the element. */
export const SCROLL_TRIGGER_DISTANCE = 20;

/** The device's operating system as the plugin bridge reports it ("ios", "android", "web", ...). */
export const OPERATING_SYSTEM = new InjectionToken<() => Promise<string>>('OperatingSystem', {
  providedIn: 'root',
  factory: () => async () => (await Device.getInfo()).operatingSystem,
});

/**
 * The step shared by both directives, after the vanishing header's own reset at the top:
 * at the top a hidden element comes back; elsewhere a gesture longer than the trigger distance
 * hides a shown element (downwards) or shows a hidden one (upwards).
 */
export function scrollStep(hidden: boolean, { currentY, deltaY }: ScrollPosition): 'hide' | 'show' | null {
  if (currentY === 0 && hidden) {
    return 'show';
  }
  if (!hidden && deltaY > SCROLL_TRIGGER_DISTANCE) {
    return 'hide';
  }
  if (hidden && deltaY < -SCROLL_TRIGGER_DISTANCE) {
    return 'show';
  }
  return null;
}
