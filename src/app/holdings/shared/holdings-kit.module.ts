import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { FormatModule } from '../../shared/format/format.module';
import { PageFrameModule } from '../../shared/page-frame/page-frame.module';
import { SharedDirectivesModule } from '../../shared/scroll/shared-directives.module';

const KIT = [
  CommonModule,
  FormsModule,
  ReactiveFormsModule,
  PageFrameModule,
  IonBackButton,
  FormatModule,
  SharedDirectivesModule,
];

/**
 * What every holdings screen's module imports: the framework's forms, the page frame with its back button,
 * the formats and the scroll directives. Each module adds the Ionic components its own templates use.
 */
@NgModule({
  imports: KIT,
  exports: KIT,
})
export class HoldingsKitModule {}
