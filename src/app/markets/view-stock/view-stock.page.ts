import { Component } from '@angular/core';

@Component({
  selector: 'app-view-stock',
  templateUrl: './view-stock.page.html',
  styleUrls: ['./view-stock.page.scss'],
  standalone: false,
})
export class ViewStockPage {}
