/*
 * Puts screenshots, sharing, store updates and the splash screen behind the app's own facades.
 * Most methods forward a single plugin call; the rest reshape its data, so callers see plain
 * Base64 text and the app's own update record. Plugin failures reach the caller as rejections.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { SplashScreen } from '@capacitor/splash-screen';
import { AppUpdate, AppUpdateAvailability } from '@capawesome/capacitor-app-update';
import { Screenshot as ScreenshotPlugin } from '@capawesome/capacitor-screenshot';
import { FileSharer, SharedFile } from '../file-sharer';
import { Screenshot } from '../screenshot';
import { Splash } from '../splash';
import { StoreUpdate, StoreUpdateInfo } from '../store-update';

export class CapacitorScreenshot extends Screenshot {
  async take(): Promise<string> {
    const { uri } = await ScreenshotPlugin.take();
    // Drops a data URI header up to the first comma: "data:image/png;base64,iVBO" becomes "iVBO".
    // Text without such a header passes unchanged.
    return uri.replace(/^data:[^,]*,/, '');
  }
}

/** Writes the file to the cache folder and hands its address to the share sheet. */
export class CapacitorFileSharer extends FileSharer {
  async share(file: SharedFile, title?: string): Promise<void> {
    // With no encoding given, the plugin decodes the Base64 text to bytes. The write must finish
    // first, because the share sheet takes the file's address.
    const written = await Filesystem.writeFile({ path: file.fileName, data: file.base64, directory: Directory.Cache });
    await Share.share({ title, files: [written.uri] });
  }

  async shareText(title: string, text: string): Promise<void> {
    await Share.share({ title, text });
  }
}

export class CapacitorStoreUpdate extends StoreUpdate {
  async getInfo(): Promise<StoreUpdateInfo> {
    const info = await AppUpdate.getAppUpdateInfo();
    return {
      available: info.updateAvailability === AppUpdateAvailability.UPDATE_AVAILABLE,
      flexibleAllowed: info.flexibleUpdateAllowed ?? false,
      currentVersion: info.currentVersionName,
      availableVersion: info.availableVersionName,
    };
  }

  async startFlexibleUpdate(): Promise<void> {
    await AppUpdate.startFlexibleUpdate();
  }

  completeFlexibleUpdate(): Promise<void> {
    return AppUpdate.completeFlexibleUpdate();
  }

  openStore(): Promise<void> {
    return AppUpdate.openAppStore();
  }
}

export class CapacitorSplash extends Splash {
  hide(): Promise<void> {
    return SplashScreen.hide();
  }
}
