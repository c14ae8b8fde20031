import { Component } from '@angular/core';

@Component({
  selector: 'app-equity-form',
  templateUrl: './equity-form.page.html',
  styleUrls: ['./equity-form.page.scss'],
  standalone: false,
})
export class EquityFormPage {}
