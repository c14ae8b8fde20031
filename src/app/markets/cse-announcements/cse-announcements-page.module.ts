import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';
import { CseAnnouncementsPageRoutingModule } from './cse-announcements-page-routing.module';
import { CseAnnouncementsPage } from './cse-announcements.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, CseAnnouncementsPageRoutingModule],
  declarations: [CseAnnouncementsPage],
})
export class CseAnnouncementsPageModule {}
