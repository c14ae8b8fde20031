import { Component, EventEmitter, Input, Output, ViewEncapsulation, signal } from '@angular/core';

/**
 * The calendar of a date field, as a sheet over the page: it opens on the years, so the client taps the
 * year first. "Done" hands on the chosen date; "Cancel" and the backdrop hand on nothing.
 */
@Component({
  selector: 'app-calendar-sheet',
  templateUrl: './calendar-sheet.component.html',
  styleUrls: ['./calendar-sheet.component.scss'],
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class CalendarSheetComponent {
  @Input() label = '';
  @Input() set date(value: Date | null) {
    this.selected.set(value);
  }
  /** The chosen date on "Done", undefined on "Cancel". */
  @Output() readonly closed = new EventEmitter<Date | null | undefined>();

  protected readonly selected = signal<Date | null>(null);
  protected readonly minDate = new Date(1900, 0, 1);
  protected readonly maxDate = new Date();
}
