/*
 * Links the tab's template to `UtmsFormState`, which holds the form, the slips and the upload and
 * sending flags, so the buttons' state is derived from it and not stored here.
 */
import { Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { map } from 'rxjs';
import { fundLabel, subAccountLabel } from '../fund-options';
import { askSlipSource } from '../../shared/slip-photo';
import { MAX_SLIPS, UtmsFormState } from '../utms-form-state';
import { addIcons } from 'ionicons';
import { attach, camera, image, trash } from 'ionicons/icons';

/** The Create Units tab: the client proves a transfer already made with up to two slip photos. */

addIcons({ attach, camera, image, trash });

@Component({
  selector: 'app-create-units',
  templateUrl: './create-units.component.html',
  styleUrls: ['../utms-form-sections.scss'],
  standalone: false,
})
export class CreateUnitsComponent {
  protected readonly state = inject(UtmsFormState);
  private readonly actionSheets = inject(ActionSheetController);

  protected readonly form = this.state.fundsInForm;
  protected readonly fundLabel = fundLabel;
  protected readonly subAccountLabel = subAccountLabel;

  /**
   * A form's validity is not a signal, so `canSend` could not follow it directly. `statusChanges`
   * emits nothing on subscription, hence the initial value.
   */
  private readonly formValid = toSignal(this.form.statusChanges.pipe(map((status) => status === 'VALID')), {
    initialValue: this.form.valid,
  });
  protected readonly canAttach = computed(() => !this.state.isUploading() && this.state.slips().length < MAX_SLIPS);
  /**
   * At least one slip is required, and a running upload blocks sending.
   */
  protected readonly canSend = computed(
    () => this.formValid() && this.state.slips().length > 0 && !this.state.sending() && !this.state.isUploading(),
  );

  /**
   * Resolves once the sheet is shown, not when a photo is added: the sheet's handlers start
   * `addImage` without waiting for it.
   */
  protected async selectImageSource(): Promise<void> {
    await askSlipSource(this.actionSheets, (source) => this.state.addImage(source));
  }
}
