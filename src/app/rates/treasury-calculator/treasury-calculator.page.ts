import { Component } from '@angular/core';

@Component({
  selector: 'app-treasury-calculator',
  templateUrl: './treasury-calculator.page.html',
  styleUrls: ['./treasury-calculator.page.scss'],
  standalone: false,
})
export class TreasuryCalculatorPage {}
