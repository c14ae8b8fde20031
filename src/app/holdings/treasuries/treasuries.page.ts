import { Component } from '@angular/core';

@Component({
  selector: 'app-treasuries',
  templateUrl: './treasuries.page.html',
  styleUrls: ['./treasuries.page.scss'],
  standalone: false,
})
export class TreasuriesPage {}
