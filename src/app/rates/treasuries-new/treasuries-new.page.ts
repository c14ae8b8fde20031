import { Component } from '@angular/core';

@Component({
  selector: 'app-treasuries-new',
  templateUrl: './treasuries-new.page.html',
  styleUrls: ['./treasuries-new.page.scss'],
  standalone: false,
})
export class TreasuriesNewPage {}
