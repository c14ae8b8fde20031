/*
 * Drives showSuccess against a stubbed ModalController, checking the options the modal is created
 * with and that the returned promise stays pending until the modal reports its dismissal.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { vi } from 'vitest';
import { SuccessModalComponent } from '../../shared/success-modal/success-modal.module';
import { AlertService } from './alert.service';

describe('AlertService.showSuccess', () => {
  it('presents the result modal that only its button closes, and resolves once it has closed', async () => {
    let close!: () => void;
    const closed = new Promise<void>((resolve) => (close = resolve));
    // onDidDismiss waits on `closed`, so the test itself decides when the modal goes away.
    const modal = { present: vi.fn(async () => undefined), onDidDismiss: vi.fn(() => closed.then(() => ({}))) };
    const create = vi.fn(async (_options: unknown) => modal);
    TestBed.configureTestingModule({ providers: [{ provide: ModalController, useValue: { create } }] });

    let settled = false;
    const shown = TestBed.inject(AlertService)
      .showSuccess('Your request submitted successfully.', 'success')
      .then(() => (settled = true));

    // Polls because showSuccess first awaits a dynamic import, so present has not been called yet
    // when the promise is returned.
    await vi.waitFor(() => expect(modal.present).toHaveBeenCalled());
    expect(create).toHaveBeenCalledWith({
      component: SuccessModalComponent,
      componentProps: { message: 'Your request submitted successfully.', mode: 'success' },
      cssClass: 'alert-modal-css',
      backdropDismiss: false,
    });
    // Leaves pending callbacks time to run; without the pause, a promise that resolved too early
    // could go unnoticed.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(settled).toBe(false);

    close();
    await shown;
    expect(settled).toBe(true);
  });
});
