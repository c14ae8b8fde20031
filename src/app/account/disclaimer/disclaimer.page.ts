import { Component } from '@angular/core';
import { TERMS_OPENING, TERMS_SECTIONS } from './terms';

/** The group's terms and conditions, fixed in the app; nothing is loaded or recorded. */
@Component({
  selector: 'app-disclaimer',
  templateUrl: './disclaimer.page.html',
  styleUrls: ['./disclaimer.page.scss'],
  standalone: false,
})
export class DisclaimerPage {
  protected readonly opening = TERMS_OPENING;
  protected readonly sections = TERMS_SECTIONS;
}
