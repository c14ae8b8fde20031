import { Component } from '@angular/core';

@Component({
  selector: 'app-assets',
  templateUrl: './assets.page.html',
  styleUrls: ['./assets.page.scss'],
  standalone: false,
})
export class AssetsPage {}
