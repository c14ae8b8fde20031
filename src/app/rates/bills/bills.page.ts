import { Component } from '@angular/core';

/** The treasury bills the group offers, with the example investment of each; the list loads when the page is made. */
@Component({
  selector: 'app-bills',
  templateUrl: './bills.page.html',
  styleUrls: ['./bills.page.scss'],
  standalone: false,
})
export class BillsPage {}
