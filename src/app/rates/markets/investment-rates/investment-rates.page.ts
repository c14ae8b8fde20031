import { Component } from '@angular/core';

@Component({
  selector: 'app-investment-rates',
  templateUrl: './investment-rates.page.html',
  styleUrls: ['./investment-rates.page.scss'],
  standalone: false,
})
export class InvestmentRatesPage {}
