import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SharedDirectivesModule } from '../../shared/scroll/shared-directives.module';
import { SelectCountryModule } from '../../shared/select-country/select-country.module';
import { BankAccountComponent } from '../bank-account/bank-account.component';
import { DateFieldComponent } from '../date-field/date-field.component';
import { DocumentPhotoComponent } from '../document-photo/document-photo.component';
import { RegisterProductPageRoutingModule } from './register-product-page-routing.module';
import { RegisterProductPage } from './register-product.page';

@NgModule({
  imports: [
    CommonModule,
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonInput,
    IonTextarea,
    IonSelect,
    IonSelectOption,
    IonRadio,
    IonRadioGroup,
    IonCheckbox,
    IonProgressBar,
    SharedDirectivesModule,
    SelectCountryModule,
    RegisterProductPageRoutingModule,
  ],
  declarations: [RegisterProductPage, DocumentPhotoComponent, BankAccountComponent, DateFieldComponent],
})
export class RegisterProductPageModule {}
