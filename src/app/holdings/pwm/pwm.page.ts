import { Component } from '@angular/core';

@Component({
  selector: 'app-pwm',
  templateUrl: './pwm.page.html',
  styleUrls: ['./pwm.page.scss'],
  standalone: false,
})
export class PwmPage {}
