import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Dialog } from '@capacitor/dialog';
import { IsRoot } from '@capgo/capacitor-is-root';
import { DeviceIntegrity } from '../device-integrity';

/** Refuses rooted or emulated Android devices: the app shows why and closes. */
export class CapacitorDeviceIntegrity extends DeviceIntegrity {
  async check(): Promise<void> {
    if (Capacitor.getPlatform() !== 'android') {
      return;
    }
    let compromised = false;
    try {
      const [rooted, emulator] = await Promise.all([IsRoot.isRooted(), IsRoot.isRunningOnEmulator()]);
      compromised = rooted.result || emulator.result;
    } catch {
      // An unanswered check must not lock clients out of their accounts.
      compromised = false;
    }
    if (compromised) {
      await Dialog.alert({
        title: 'QEV Online',
        message: 'For your security, QEV Online does not run on rooted or emulated devices.',
      });
      await App.exitApp();
    }
  }
}
