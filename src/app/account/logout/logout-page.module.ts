import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';
import { LogoutPageRoutingModule } from './logout-page-routing.module';
import { LogoutPage } from './logout.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, LogoutPageRoutingModule],
  declarations: [LogoutPage],
})
export class LogoutPageModule {}
