import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { PageFrameModule } from '../../shared/page-frame/page-frame.module';
import { LogoutPageRoutingModule } from './logout-page-routing.module';
import { LogoutPage } from './logout.page';

@NgModule({
  imports: [CommonModule, FormsModule, PageFrameModule, LogoutPageRoutingModule],
  declarations: [LogoutPage],
})
export class LogoutPageModule {}
