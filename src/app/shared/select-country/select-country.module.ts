import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';
import { CountryFilterPipe } from './country-filter.pipe';
import { SelectCountryComponent } from './select-country.component';

/** The country and dialling-code picker with its filter, on their own. */
@NgModule({
  imports: [CommonModule, FormsModule, IonicModule],
  declarations: [SelectCountryComponent, CountryFilterPipe],
  exports: [SelectCountryComponent, CountryFilterPipe],
})
export class SelectCountryModule {}
