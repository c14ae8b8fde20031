import { Component } from '@angular/core';

@Component({
  selector: 'app-markets',
  templateUrl: './markets.page.html',
  styleUrls: ['./markets.page.scss'],
  standalone: false,
})
export class MarketsPage {}
