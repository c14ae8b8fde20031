/*
 * Declares the announcements page and its filter pipe together, and brings in the page frame, the
 * Ionic pieces and the child route. Both classes are non-standalone, so a template can use them
 * only through a module that declares them.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { PageFrameModule } from '../../shared/page-frame/page-frame.module';
import { CseAnnouncementsPageRoutingModule } from './cse-announcements-page-routing.module';
import { CseAnnouncementsPage } from './cse-announcements.page';
import { NewsFilterPipe } from './news-filter.pipe';

@NgModule({
  imports: [CommonModule, PageFrameModule, IonButton, IonIcon, IonRouterLink, CseAnnouncementsPageRoutingModule],
  declarations: [CseAnnouncementsPage, NewsFilterPipe],
})
export class CseAnnouncementsPageModule {}
