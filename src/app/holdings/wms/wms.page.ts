import { Component } from '@angular/core';

@Component({
  selector: 'app-wms',
  templateUrl: './wms.page.html',
  styleUrls: ['./wms.page.scss'],
  standalone: false,
})
export class WmsPage {}
