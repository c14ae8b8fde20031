import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';
import { CseAnnouncementsPageRoutingModule } from './cse-announcements-page-routing.module';
import { CseAnnouncementsPage } from './cse-announcements.page';
import { NewsFilterPipe } from './news-filter.pipe';

@NgModule({
  imports: [CommonModule, IonicModule, CseAnnouncementsPageRoutingModule],
  declarations: [CseAnnouncementsPage, NewsFilterPipe],
})
export class CseAnnouncementsPageModule {}
