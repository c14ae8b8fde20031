import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';
import { AccountDeletionPageRoutingModule } from './account-deletion-page-routing.module';
import { AccountDeletionPage } from './account-deletion.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, AccountDeletionPageRoutingModule],
  declarations: [AccountDeletionPage],
})
export class AccountDeletionModule {}
