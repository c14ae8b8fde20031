import { ChangeDetectorRef, Component, Input, inject } from '@angular/core';
import { FormControl } from '@angular/forms';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { calendarOutline } from 'ionicons/icons';

/**
 * A read-only value-date field of a payment form: it shows the chosen day, and a tap on it or on its
 * calendar button opens the calendar with the earliest day and the day filter. The rule itself is the
 * control's validator; the calendar only keeps the client from picking a day it would refuse.
 */

addIcons({ calendarOutline });

@Component({
  selector: 'app-value-date-field',
  templateUrl: './value-date-field.component.html',
  styleUrls: ['./value-date-field.component.scss'],
  standalone: false,
})
export class ValueDateFieldComponent {
  private readonly modals = inject(ModalController);
  private readonly changes = inject(ChangeDetectorRef);

  @Input({ required: true }) control!: FormControl<Date | null>;
  @Input() min: Date | null = null;
  @Input() dateFilter: ((day: Date | null) => boolean) | null = null;
  @Input() label = 'Date';
  @Input() fieldId = 'value-date';
  /** The calendar's note; the unit-trust cut-off line unless a form gives its own. */
  @Input() note: string | null = null;

  private opening = false;

  protected async open(): Promise<void> {
    if (this.opening || this.control.disabled) {
      return;
    }
    this.opening = true;
    try {
      const { ValueDateCalendarComponent } = await import('./value-date-calendar.component');
      const modal = await this.modals.create({
        component: ValueDateCalendarComponent,
        componentProps: {
          selected: this.control.value,
          min: this.min,
          dateFilter: this.dateFilter ?? (() => true),
          title: this.label,
          ...(this.note === null ? {} : { note: this.note }),
        },
        cssClass: 'value-date-modal',
      });
      await modal.present();
      const { data, role } = await modal.onDidDismiss<Date | null>();
      if (role === 'select' && data instanceof Date) {
        this.control.setValue(data);
        this.control.markAsDirty();
      }
      this.control.markAsTouched();
      // The choice arrives from the modal's promise: draw it.
      this.changes.markForCheck();
    } finally {
      this.opening = false;
    }
  }
}
