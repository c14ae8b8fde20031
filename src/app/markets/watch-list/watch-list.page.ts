import { Component, inject } from '@angular/core';
import type { ViewDidEnter } from '@ionic/angular';
import { add } from 'ionicons/icons';
import { IntroService } from '../../core/intro/intro.service';

@Component({
  selector: 'app-watch-list',
  templateUrl: './watch-list.page.html',
  styleUrls: ['./watch-list.page.scss'],
  standalone: false,
})
export class WatchListPage implements ViewDidEnter {
  private readonly introService = inject(IntroService);
  protected readonly addIcon = add;

  ionViewDidEnter(): void {
    this.introService.featureFive();
  }
}
