import { DeviceIntegrity } from '../device-integrity';
import { FileSharer, SharedFile } from '../file-sharer';
import { Screenshot } from '../screenshot';
import { Splash } from '../splash';
import { StoreUpdate, StoreUpdateInfo } from '../store-update';

/** A browser is never a rooted phone: the check passes at once, so it never blocks a run or a test. */
export class WebDeviceIntegrity extends DeviceIntegrity {
  async check(): Promise<void> {
    // Nothing to check in a browser.
  }
}

/** Browsers cannot capture their own screen without a permission prompt; the stand-in says so. */
export class UnsupportedScreenshot extends Screenshot {
  take(): Promise<string> {
    return Promise.reject(new Error('Screenshots are not available in the browser build.'));
  }
}

/** Saves the file through the browser's download instead of a share sheet. */
export class WebFileSharer extends FileSharer {
  async share(file: SharedFile): Promise<void> {
    const link = document.createElement('a');
    link.href = `data:${file.contentType};base64,${file.base64}`;
    link.download = file.fileName;
    link.click();
  }
}

/** What a browser test reaches as `window.qevStoreUpdate`, to pretend a newer version is in the store. */
export interface StoreUpdateStandInHandle {
  set(info: Partial<StoreUpdateInfo>): void;
  calls(): string[];
}

/** No store behind a browser: no update unless a test says there is one. */
export class WebStoreUpdate extends StoreUpdate {
  private info: StoreUpdateInfo = { available: false, flexibleAllowed: false };
  private readonly log: string[] = [];

  constructor(target: object = globalThis) {
    super();
    const handle: StoreUpdateStandInHandle = {
      set: (info) => (this.info = { ...this.info, ...info }),
      calls: () => [...this.log],
    };
    (target as { qevStoreUpdate?: StoreUpdateStandInHandle }).qevStoreUpdate = handle;
  }

  async getInfo(): Promise<StoreUpdateInfo> {
    this.log.push('getInfo');
    return { ...this.info };
  }

  async startFlexibleUpdate(): Promise<void> {
    this.log.push('startFlexibleUpdate');
  }

  async completeFlexibleUpdate(): Promise<void> {
    this.log.push('completeFlexibleUpdate');
  }

  async openStore(): Promise<void> {
    this.log.push('openStore');
  }
}

/** No launch splash in a browser; the moment of hiding is marked on the page so a test can see it. */
export class WebSplash extends Splash {
  async hide(): Promise<void> {
    document.documentElement.dataset['splashHiddenAt'] = String(Math.round(performance.now()));
  }
}
