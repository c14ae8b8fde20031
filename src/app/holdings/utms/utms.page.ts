import { Component } from '@angular/core';

@Component({
  selector: 'app-utms',
  templateUrl: './utms.page.html',
  styleUrls: ['./utms.page.scss'],
  standalone: false,
})
export class UtmsPage {}
