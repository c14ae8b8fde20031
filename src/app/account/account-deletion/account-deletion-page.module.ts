/*
 * Ties the account deletion page to its routing and to the shared page frame; the page is declared
 * here and not exported, so other modules' templates cannot use it.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { PageFrameModule } from '../../shared/page-frame/page-frame.module';
import { AccountDeletionPageRoutingModule } from './account-deletion-page-routing.module';
import { AccountDeletionPage } from './account-deletion.page';

@NgModule({
  imports: [CommonModule, FormsModule, PageFrameModule, AccountDeletionPageRoutingModule],
  declarations: [AccountDeletionPage],
})
export class AccountDeletionModule {}
