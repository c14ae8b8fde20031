import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';
import { DisclaimerPageRoutingModule } from './disclaimer-page-routing.module';
import { DisclaimerPage } from './disclaimer.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, DisclaimerPageRoutingModule],
  declarations: [DisclaimerPage],
})
export class DisclaimerPageModule {}
