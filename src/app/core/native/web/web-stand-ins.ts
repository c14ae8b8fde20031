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

/** One hand-over to the share sheet, as the browser stand-in keeps it. */
export type SharedRecord =
  | { kind: 'file'; fileName: string; contentType: string; base64: string; title?: string }
  | { kind: 'text'; title: string; text: string };

/**
 * What a browser test reaches as `window.qevShare`: what would have been shared, how many screenshots were
 * taken, and switches that make the next screenshot or share fail as a phone's plugin can.
 */
export interface ShareStandInHandle {
  shared(): SharedRecord[];
  screenshots(): number;
  failScreenshots(fail: boolean): void;
  failShares(fail: boolean): void;
}

/** A 1x1 transparent PNG: what the screenshot stand-in hands over in place of the screen. */
const PLACEHOLDER_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';

/** The state behind `window.qevShare`, shared by the screenshot and share stand-ins of one page. */
class ShareRecorder {
  readonly shared: SharedRecord[] = [];
  screenshots = 0;
  failScreenshots = false;
  failShares = false;

  static of(target: object): ShareRecorder {
    const holder = target as { qevShareRecorder?: ShareRecorder; qevShare?: ShareStandInHandle };
    if (!holder.qevShareRecorder) {
      const recorder = new ShareRecorder();
      holder.qevShareRecorder = recorder;
      holder.qevShare = {
        shared: () => recorder.shared.map((entry) => ({ ...entry })),
        screenshots: () => recorder.screenshots,
        failScreenshots: (fail) => (recorder.failScreenshots = fail),
        failShares: (fail) => (recorder.failShares = fail),
      };
    }
    return holder.qevShareRecorder;
  }
}

/**
 * Browsers cannot capture their own screen without a permission prompt: the stand-in counts the request
 * and hands over a placeholder picture, or fails when a test asks it to.
 */
export class WebScreenshot extends Screenshot {
  private readonly recorder: ShareRecorder;

  constructor(target: object = globalThis) {
    super();
    this.recorder = ShareRecorder.of(target);
  }

  async take(): Promise<string> {
    if (this.recorder.failScreenshots) {
      throw new Error('The screenshot was refused.');
    }
    this.recorder.screenshots++;
    return PLACEHOLDER_PNG;
  }
}

/** No share sheet in a browser: the stand-in keeps what would have been shared for tests to read. */
export class WebFileSharer extends FileSharer {
  private readonly recorder: ShareRecorder;

  constructor(target: object = globalThis) {
    super();
    this.recorder = ShareRecorder.of(target);
  }

  async share(file: SharedFile, title?: string): Promise<void> {
    this.refuseWhenAsked();
    this.recorder.shared.push({ kind: 'file', ...file, ...(title === undefined ? {} : { title }) });
  }

  async shareText(title: string, text: string): Promise<void> {
    this.refuseWhenAsked();
    this.recorder.shared.push({ kind: 'text', title, text });
  }

  private refuseWhenAsked(): void {
    if (this.recorder.failShares) {
      throw new Error('Sharing was cancelled.');
    }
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
