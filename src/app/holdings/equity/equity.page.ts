import { Component } from '@angular/core';

@Component({
  selector: 'app-equity',
  templateUrl: './equity.page.html',
  styleUrls: ['./equity.page.scss'],
  standalone: false,
})
export class EquityPage {}
