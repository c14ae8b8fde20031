import { Component, EventEmitter, Input, Output, ViewEncapsulation } from '@angular/core';

/**
 * A read-only date field: only the calendar fills it. "Done" hands the chosen date on; "Cancel" leaves the
 * field as it was. The calendar's theme and overlay styles load with this component, so they cost nothing
 * before the wizard opens.
 */
@Component({
  selector: 'app-sign-up-date',
  templateUrl: './date-field.component.html',
  styleUrls: ['./date-field.component.scss'],
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class DateFieldComponent {
  @Input({ required: true }) label = '';
  @Input() value: string | null = null;
  @Input() date: Date | null = null;
  @Input() hint = 'Tap on year to select the year on calendar popup';
  @Output() readonly picked = new EventEmitter<Date | null>();

  protected readonly maxDate = new Date();
  protected readonly minDate = new Date(1900, 0, 1);
}
