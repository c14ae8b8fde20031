import { Component, inject } from '@angular/core';
import type { ViewDidEnter } from '@ionic/angular';
import { IntroService } from '../../core/intro/intro.service';

@Component({
  selector: 'app-market-alerts',
  templateUrl: './market-alerts.page.html',
  styleUrls: ['./market-alerts.page.scss'],
  standalone: false,
})
export class MarketAlertsPage implements ViewDidEnter {
  private readonly introService = inject(IntroService);

  ionViewDidEnter(): void {
    this.introService.featureThree();
  }
}
