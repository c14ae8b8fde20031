import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { PageFrameModule } from '../../shared/page-frame/page-frame.module';
import { CseAnnouncementsPageRoutingModule } from './cse-announcements-page-routing.module';
import { CseAnnouncementsPage } from './cse-announcements.page';

@NgModule({
  imports: [CommonModule, FormsModule, PageFrameModule, CseAnnouncementsPageRoutingModule],
  declarations: [CseAnnouncementsPage],
})
export class CseAnnouncementsPageModule {}
