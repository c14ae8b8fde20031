import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { PageFrameModule } from '../../shared/page-frame/page-frame.module';
import { AboutPageRoutingModule } from './about-page-routing.module';
import { AboutPage } from './about.page';

@NgModule({
  imports: [CommonModule, FormsModule, PageFrameModule, AboutPageRoutingModule],
  declarations: [AboutPage],
})
export class AboutPageModule {}
