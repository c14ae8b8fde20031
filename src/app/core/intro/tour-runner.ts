import { DOCUMENT, Injectable, inject } from '@angular/core';
import type { Config, DriveStep, Driver } from 'driver.js';
import { Tour } from './tours';

/** The tour's styles: the library's own and ours, one lazily loaded stylesheet (see angular.json). */
const TOUR_STYLESHEET = 'tour.css';
const STYLESHEET_WAIT_MS = 3000;

/**
 * Shows a tour with driver.js. The library and its styles are fetched the first time a tour starts, so
 * the many runs that show no tour never load them.
 */
@Injectable({ providedIn: 'root' })
export class TourRunner {
  private readonly document = inject(DOCUMENT);
  /** The tour showing or being started; one at a time. */
  private active: Driver | 'starting' | null = null;
  private stylesheet?: Promise<void>;

  /** A tour is showing now, or about to. */
  get isRunning(): boolean {
    return this.active !== null;
  }

  /**
   * Starts the tour on the hosting screen and resolves once it shows. `onEnding` runs when the client has
   * stepped through the tour or closed it with its own button; the tour closes right after it.
   * Resolves false without showing anything when the hosting screen is not in the page or another tour is
   * showing (ending that one would count it as seen).
   */
  async run(tour: Tour, onEnding: () => void): Promise<boolean> {
    const host = this.findHost(tour.host);
    if (!host || this.active) {
      return false;
    }
    this.active = 'starting';
    let driver: typeof import('driver.js').driver;
    try {
      [{ driver }] = await Promise.all([import('driver.js'), this.loadStylesheet()]);
    } catch (failure) {
      this.active = null;
      throw failure;
    }
    let ended = false;
    // Leaving the screen (hidden under the next one, or removed going back) ends the tour without counting
    // it as seen: its overlay would otherwise lie over the next screen and swallow every tap.
    const leaving = this.watchLeaving(host, () => instance.destroy());
    const instance = driver({
      ...this.options(tour),
      steps: tour.steps.map((step) => this.driveStep(host, step)),
      onDestroyStarted: (_element, _step, { reason }) => {
        // Only the tour's own controls end it; the library reports Escape and overlay taps separately.
        if (reason === 'escape' || reason === 'overlay') {
          return;
        }
        if (!ended) {
          ended = true;
          onEnding();
        }
        instance.destroy();
      },
      onDestroyed: () => {
        leaving.disconnect();
        if (this.active === instance) {
          this.active = null;
        }
      },
    });
    this.active = instance;
    instance.drive(0);
    return true;
  }

  /** Calls `left` once the screen is hidden or taken out of the page. */
  private watchLeaving(host: Element, left: () => void): MutationObserver {
    const gone = () => !host.isConnected || host.classList.contains('ion-page-hidden');
    const observer = new MutationObserver(() => {
      if (gone()) {
        observer.disconnect();
        left();
      }
    });
    observer.observe(host, { attributes: true, attributeFilter: ['class'] });
    if (host.parentNode) {
      observer.observe(host.parentNode, { childList: true });
    }
    return observer;
  }

  private options(tour: Tour): Config {
    return {
      showProgress: false,
      allowClose: true,
      allowKeyboardControl: false,
      overlayClickBehavior: 'none',
      // A one-step tour has nowhere to go back to.
      showButtons: tour.steps.length > 1 ? ['next', 'previous', 'close'] : ['next', 'close'],
      nextBtnText: 'Next',
      prevBtnText: 'Back',
      doneBtnText: 'Done',
      closeBtnLabel: 'Close',
      popoverClass: ['qev-tour', tour.bubbleClass].filter(Boolean).join(' '),
      stagePadding: 6,
      stageRadius: 10,
    };
  }

  private driveStep(host: Element, step: Tour['steps'][number]): DriveStep {
    return {
      // A step whose element is missing shows its bubble in the middle of the screen.
      element: () => host.querySelector(`[id="${step.elementId}"]`) as Element,
      popover: {
        description: step.paragraphs.map((text) => `<p>${escapeHtml(text)}</p>`).join(''),
        ...(step.side ? { side: step.side } : {}),
      },
    };
  }

  /** The screen's element: the one shown now, else (the client has moved on meanwhile) the latest one. */
  private findHost(name: string): Element | null {
    const screens = Array.from(this.document.querySelectorAll(name));
    return screens.reverse().find((screen) => !screen.classList.contains('ion-page-hidden')) ?? screens[0] ?? null;
  }

  private loadStylesheet(): Promise<void> {
    this.stylesheet ??= new Promise<void>((resolve) => {
      const link = this.document.createElement('link');
      link.rel = 'stylesheet';
      link.href = TOUR_STYLESHEET;
      // An unstyled bubble still reads; never hold the tour back on the stylesheet.
      link.onload = link.onerror = () => resolve();
      setTimeout(resolve, STYLESHEET_WAIT_MS);
      this.document.head.appendChild(link);
    });
    return this.stylesheet;
  }
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}
