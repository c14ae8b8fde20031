import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';
import { SelectCountryModule } from '../../shared/select-country/select-country.module';
import { BankListComponent } from '../profile/bank-list.component';
import { ProfileComponent } from '../profile/profile.component';
import { AboutPageRoutingModule } from './about-page-routing.module';
import { AboutPage } from './about.page';

@NgModule({
  imports: [CommonModule, FormsModule, ReactiveFormsModule, IonicModule, SelectCountryModule, AboutPageRoutingModule],
  declarations: [AboutPage, ProfileComponent, BankListComponent],
})
export class AboutPageModule {}
