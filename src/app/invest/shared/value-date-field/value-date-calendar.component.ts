import { Component, Input, ViewEncapsulation, inject } from '@angular/core';
import { provideNativeDateAdapter } from '@angular/material/core';
import { MatCalendar } from '@angular/material/datepicker';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

/**
 * The calendar of a value-date field, in a modal: days before `min` and days the filter refuses cannot be
 * chosen. Loaded with `import()` the first time a date field is opened, so the date library stays out of
 * the screens' own bundles. Dismisses with the chosen day, or with nothing when closed.
 */
addIcons({ close });

@Component({
  selector: 'app-value-date-calendar',
  templateUrl: './value-date-calendar.component.html',
  styleUrls: ['./value-date-calendar.component.scss'],
  // The calendar's theme applies to the modal's content only; the rules are scoped by this element.
  encapsulation: ViewEncapsulation.None,
  imports: [IonButton, IonIcon, MatCalendar],
  providers: [provideNativeDateAdapter()],
})
export class ValueDateCalendarComponent {
  private readonly modals = inject(ModalController);

  @Input() selected: Date | null = null;
  @Input() min: Date | null = null;
  @Input() dateFilter: (day: Date | null) => boolean = () => true;
  @Input() title = 'Date';
  /** The line under the calendar; empty for none. */
  @Input() note = 'Requests placed after 9AM will be processed on the next working day';

  protected choose(day: Date | null): void {
    if (day && this.dateFilter(day)) {
      void this.modals.dismiss(day, 'select');
    }
  }

  protected close(): void {
    void this.modals.dismiss(null, 'cancel');
  }
}
