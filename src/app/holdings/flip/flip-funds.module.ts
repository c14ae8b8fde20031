import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatDatepickerModule } from '@angular/material/datepicker';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { IonicModule } from '@ionic/angular/lazy';
import { FormatModule } from '../../shared/format/format.module';
import { FlipFundsComponent } from './flip-funds.component';

/**
 * The fund-flip form without any route, so that a screen can embed it without taking the unit-trust
 * holdings routes along.
 */
@NgModule({
  imports: [
    CommonModule,
    ReactiveFormsModule,
    IonicModule,
    FormatModule,
    MatDatepickerModule,
    MatFormFieldModule,
    MatInputModule,
  ],
  declarations: [FlipFundsComponent],
  exports: [FlipFundsComponent],
})
export class FlipFundsModule {}
