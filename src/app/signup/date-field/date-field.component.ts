import {
  Component,
  EnvironmentInjector,
  EventEmitter,
  Input,
  Output,
  ViewContainerRef,
  createNgModule,
  inject,
  viewChild,
} from '@angular/core';

/**
 * A read-only date field: only the calendar fills it. The calendar loads with the first tap, so the
 * wizard's own code stays small.
 */
@Component({
  selector: 'app-sign-up-date',
  templateUrl: './date-field.component.html',
  styleUrls: ['./date-field.component.scss'],
  standalone: false,
})
export class DateFieldComponent {
  private readonly injector = inject(EnvironmentInjector);
  private readonly sheetHost = viewChild.required('sheet', { read: ViewContainerRef });
  private opening = false;

  @Input({ required: true }) label = '';
  @Input() value: string | null = null;
  @Input() date: Date | null = null;
  @Input() hint = 'Tap on year to select the year on calendar popup';
  @Output() readonly picked = new EventEmitter<Date>();

  protected async open(): Promise<void> {
    if (this.opening || this.sheetHost().length > 0) {
      return;
    }
    this.opening = true;
    try {
      const { CalendarSheetModule, CalendarSheetComponent } = await import('./calendar-sheet/calendar-sheet.module');
      const ngModuleRef = createNgModule(CalendarSheetModule, this.injector);
      const sheet = this.sheetHost().createComponent(CalendarSheetComponent, { ngModuleRef });
      sheet.setInput('label', this.label);
      sheet.setInput('date', this.date);
      // Created outside any template: nothing else would render it before the next event.
      sheet.changeDetectorRef.detectChanges();
      sheet.instance.closed.subscribe((date) => {
        if (date) {
          this.picked.emit(date);
        }
        sheet.destroy();
        ngModuleRef.destroy();
      });
    } finally {
      this.opening = false;
    }
  }
}
