import { Component } from '@angular/core';

@Component({
  selector: 'app-utms-form',
  templateUrl: './utms-form.page.html',
  styleUrls: ['./utms-form.page.scss'],
  standalone: false,
})
export class UtmsFormPage {}
