import { Component } from '@angular/core';

@Component({
  selector: 'app-unit-trust-rates',
  templateUrl: './unit-trust-rates.page.html',
  styleUrls: ['./unit-trust-rates.page.scss'],
  standalone: false,
})
export class UnitTrustRatesPage {}
