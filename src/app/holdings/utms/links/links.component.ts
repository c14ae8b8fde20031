/*
 * Shows a two-item popover menu and, on a tap, closes it and opens the units form with the chosen
 * type as the last route segment.
 */
import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { PopoverController } from '@ionic/angular/popover-controller';

/** A popover into the units form: investing or redeeming. */
@Component({
  selector: 'app-links',
  template: `
    <ion-list lines="full">
      <ion-item button [detail]="false" (click)="goToPage('Invest')">Investment</ion-item>
      <ion-item button [detail]="false" lines="none" (click)="goToPage('Redeem')">Redemption</ion-item>
    </ion-list>
  `,
  standalone: false,
})
export class LinksComponent {
  private readonly popover = inject(PopoverController);
  private readonly router = inject(Router);

  async goToPage(type: 'Invest' | 'Redeem'): Promise<void> {
    // Awaited so that navigation starts only once the dismissal has settled; if it rejects, no
    // navigation follows.
    await this.popover.dismiss();
    await this.router.navigate(['/utms-form', type]);
  }
}
