import { Component, inject } from '@angular/core';
import type { ViewDidEnter } from '@ionic/angular';
import { IntroService } from '../../core/intro/intro.service';

@Component({
  selector: 'app-cse-announcements',
  templateUrl: './cse-announcements.page.html',
  styleUrls: ['./cse-announcements.page.scss'],
  standalone: false,
})
export class CseAnnouncementsPage implements ViewDidEnter {
  private readonly introService = inject(IntroService);

  ionViewDidEnter(): void {
    this.introService.featureTwo();
  }
}
