import { Injectable, InjectionToken, inject } from '@angular/core';
import { Device } from '@capacitor/device';
import { ENVIRONMENT, SERVICE_SETTINGS } from '../environment';
import { HostedBackend, arrayUnion } from '../hosted-backend/hosted-backend';
import { TourRunner } from './tour-runner';
import { TourLinks, TourNumber, buildTours, isTourDue } from './tours';

/** The public addresses the home-screen tours mention. */
export const TOUR_LINKS = new InjectionToken<TourLinks>('TourLinks', {
  providedIn: 'root',
  factory: () => ({ portal: inject(ENVIRONMENT).SIGNUP_URL, unitTrusts: inject(SERVICE_SETTINGS).UNIT_TRUST_WEB_URL }),
});

/** What the device document holds of the tours. */
interface RegisteredDevice {
  appTourStatus?: unknown;
}

/**
 * The feature tours, shown the first times a screen is entered on a device. Which tours have ended is kept
 * twice: as local-storage flags "ft1".."ft5" and as `appTourStatus` of the device's document
 * "registered-devices/<device id>", which this app only updates, never creates.
 */
@Injectable({ providedIn: 'root' })
export class IntroService {
  private readonly env = inject(ENVIRONMENT);
  private readonly db = inject(HostedBackend);
  private readonly runner = inject(TourRunner);
  private readonly tours = buildTours(inject(TOUR_LINKS));

  /** The numbers of the tours ended on this device; empty when the document or field is missing or unreadable. */
  async getUserTourStatus(): Promise<number[]> {
    try {
      const snapshot = await this.db.getDoc<RegisteredDevice>(await this.devicePath());
      const list = snapshot.data?.appTourStatus;
      return Array.isArray(list) ? list.filter((n): n is number => typeof n === 'number') : [];
    } catch {
      return [];
    }
  }

  /** Adds n to the device's finished tours, without duplicates. A failure (no document, no connection) is ignored. */
  async updateUserTour(n: TourNumber): Promise<'success' | null> {
    try {
      await this.db.updateDoc(await this.devicePath(), { appTourStatus: arrayUnion(n) });
      return 'success';
    } catch {
      return null;
    }
  }

  featureOne(): void {
    void this.start(1);
  }

  featureTwo(): void {
    void this.start(2);
  }

  featureThree(): void {
    void this.start(3);
  }

  featureFour(): void {
    void this.start(4);
  }

  featureFive(): void {
    void this.start(5);
  }

  /** Starts tour n when it is due. Leaving the screen meanwhile does not cancel it. */
  private async start(n: TourNumber): Promise<void> {
    const finished = await this.getUserTourStatus();
    const key = this.env.tour[`step${n}`];
    if (!isTourDue(localStorage.getItem(key), finished, n)) {
      return;
    }
    // The runner refuses to stack a tour on one already showing (a screen entered twice in a row).
    await this.runner.run(this.tours[n], () => {
      localStorage.setItem(key, String(n));
      // The tour closes without waiting for the backend: an offline write may take long to settle.
      void this.updateUserTour(n);
    });
  }

  private async devicePath(): Promise<string> {
    const { identifier } = await Device.getId();
    return `registered-devices/${identifier}`;
  }
}
