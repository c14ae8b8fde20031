import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { FormatModule } from '../../../shared/format/format.module';
import { RepoRatesPage } from './repo-rates.page';

/** Shown only inside the market component, so it has no route of its own. */
@NgModule({
  imports: [CommonModule, IonSpinner, FormatModule],
  declarations: [RepoRatesPage],
  exports: [RepoRatesPage],
})
export class RepoRatesPageModule {}
