import { Component } from '@angular/core';

@Component({
  selector: 'app-bonds',
  templateUrl: './bonds.page.html',
  styleUrls: ['./bonds.page.scss'],
  standalone: false,
})
export class BondsPage {}
