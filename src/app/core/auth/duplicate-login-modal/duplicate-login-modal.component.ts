import { Component, ViewEncapsulation, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

/** How the duplicate-device modal was closed; a close without a button gives no result. */
export type DuplicateLoginChoice = 'continue' | 'logout';

/** Offered when the account is already signed in on another device. */
@Component({
  selector: 'app-duplicate-login-modal',
  templateUrl: './duplicate-login-modal.component.html',
  styleUrls: ['./duplicate-login-modal.component.scss'],
  // Its styles size the modal that holds it, which sits outside the component.
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class DuplicateLoginModalComponent {
  private readonly modals = inject(ModalController);

  protected choose(choice: DuplicateLoginChoice): void {
    void this.modals.dismiss(choice);
  }
}
