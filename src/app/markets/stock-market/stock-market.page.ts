import { Component } from '@angular/core';

@Component({
  selector: 'app-stock-market',
  templateUrl: './stock-market.page.html',
  styleUrls: ['./stock-market.page.scss'],
  standalone: false,
})
export class StockMarketPage {}
