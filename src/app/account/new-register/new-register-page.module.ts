/*
 * Declares the new-register screen and imports the page frame for its template, along with the
 * screen's route.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { PageFrameModule } from '../../shared/page-frame/page-frame.module';
import { NewRegisterPageRoutingModule } from './new-register-page-routing.module';
import { NewRegisterPage } from './new-register.page';

@NgModule({
  imports: [CommonModule, PageFrameModule, NewRegisterPageRoutingModule],
  declarations: [NewRegisterPage],
})
export class NewRegisterPageModule {}
