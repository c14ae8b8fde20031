import { Component } from '@angular/core';

/** The treasury bonds the group offers, with the example investment of each; the list loads when the page is made. */
@Component({
  selector: 'app-bonds',
  templateUrl: './bonds.page.html',
  styleUrls: ['./bonds.page.scss'],
  standalone: false,
})
export class BondsPage {}
