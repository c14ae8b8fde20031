import { Component, signal } from '@angular/core';

export type ProfileTab = 'profile' | 'bank';

/** "My Profile": the profile and the bank list, one tab at a time; each switch builds the tab afresh. */
@Component({
  selector: 'app-about',
  templateUrl: './about.page.html',
  styleUrls: ['./about.page.scss'],
  standalone: false,
})
export class AboutPage {
  readonly page = signal<ProfileTab>('profile');

  protected switchTo(value: unknown): void {
    if (value === 'profile' || value === 'bank') {
      this.page.set(value);
    }
  }
}
