import { DOCUMENT, Injectable, inject } from '@angular/core';

/** The date picker's stylesheet, bundled apart so that screens without a calendar never load it. */
export const DATEPICKER_STYLESHEET = 'datepicker.css';

/** Adds the date picker's stylesheet to the page once, the first time a screen with a calendar asks. */
@Injectable({ providedIn: 'root' })
export class DatepickerStyles {
  private readonly document = inject(DOCUMENT);

  load(): void {
    if (this.document.head.querySelector(`link[href="${DATEPICKER_STYLESHEET}"]`)) {
      return;
    }
    const link = this.document.createElement('link');
    link.rel = 'stylesheet';
    link.href = DATEPICKER_STYLESHEET;
    this.document.head.appendChild(link);
  }
}
