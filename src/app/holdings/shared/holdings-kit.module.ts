import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';
import { FormatModule } from '../../shared/format/format.module';
import { SharedDirectivesModule } from '../../shared/scroll/shared-directives.module';

/** What every holdings screen's module imports: the framework's forms, the control kit, formats and scroll directives. */
@NgModule({
  exports: [CommonModule, FormsModule, ReactiveFormsModule, IonicModule, FormatModule, SharedDirectivesModule],
})
export class HoldingsKitModule {}
