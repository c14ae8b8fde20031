/*
 * Shows alerts through Capacitor's dialog plugin, passing the options on unchanged.
 */
import { Dialog } from '@capacitor/dialog';
import { DialogAlert, Dialogs } from '../dialogs';

export class CapacitorDialogs extends Dialogs {
  alert(options: DialogAlert): Promise<void> {
    return Dialog.alert(options);
  }
}
