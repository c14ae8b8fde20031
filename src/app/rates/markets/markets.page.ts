import { Component } from '@angular/core';

/** The signed-in treasury screen: the market views and the investment rates as two tabs under one header. */
@Component({
  selector: 'app-markets',
  templateUrl: './markets.page.html',
  styleUrls: ['./markets.page.scss'],
  standalone: false,
})
export class MarketsPage {}
