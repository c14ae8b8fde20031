import { Component } from '@angular/core';

@Component({
  selector: 'app-dividend',
  templateUrl: './dividend.page.html',
  styleUrls: ['./dividend.page.scss'],
  standalone: false,
})
export class DividendPage {}
