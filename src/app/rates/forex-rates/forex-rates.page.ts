import { Component } from '@angular/core';

@Component({
  selector: 'app-forex-rates',
  templateUrl: './forex-rates.page.html',
  styleUrls: ['./forex-rates.page.scss'],
  standalone: false,
})
export class ForexRatesPage {}
