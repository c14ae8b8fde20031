import { Component } from '@angular/core';

@Component({
  selector: 'app-search-stocks',
  templateUrl: './search-stocks.page.html',
  styleUrls: ['./search-stocks.page.scss'],
  standalone: false,
})
export class SearchStocksPage {}
