import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { provideNativeDateAdapter } from '@angular/material/core';
import { MatDatepickerModule } from '@angular/material/datepicker';
import { CalendarSheetComponent } from './calendar-sheet.component';

export { CalendarSheetComponent };

/** The calendar and its date adapter: loaded with the first tap on a date field. */
@NgModule({
  imports: [CommonModule, MatDatepickerModule],
  declarations: [CalendarSheetComponent],
  providers: [provideNativeDateAdapter()],
})
export class CalendarSheetModule {}
