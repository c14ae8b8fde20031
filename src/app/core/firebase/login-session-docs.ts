import { inject } from '@angular/core';
import type { LoginSessionDocument, LoginSessionFields } from '../api/login-session';
import { definedMembers } from '../hosted-backend/defined-members';
import { HostedBackend, serverTime } from '../hosted-backend/hosted-backend';
import { LocalStoreKeys } from '../storage/storage-keys';
import type { HostedDataContext } from './hosted-data-context';

/** The topic every device follows unless the client turns it off. */
const DEFAULT_TOPIC = 'news';

/**
 * The login-session document `login-sessions/<user id>`: the login's copy of the client, the device's
 * details, the push token and topics. Made by `FirebaseService` in its injection context.
 */
export class LoginSessionDocs {
  private readonly backend = inject(HostedBackend);

  constructor(private readonly context: HostedDataContext) {}

  /**
   * Creates or refreshes `login-sessions/<user name>` at login. Takes `password` out of the caller's record
   * and stamps `loginTimeStamp` on it first, so the document never holds the password.
   */
  async checkLoginUpdate(record: LoginSessionFields): Promise<void> {
    const path = `login-sessions/${record.username.toLowerCase()}`;
    delete record.password;
    record.loginTimeStamp = serverTime();
    const found = await this.backend.getDoc(path);
    const fields = definedMembers({ ...record });
    if (found.exists) {
      await this.backend.updateDoc(path, fields);
    } else {
      // Merged: another write of this login (the push token, the terms) may land between the read and here.
      await this.backend.setDoc(path, fields, { merge: true });
    }
  }

  /** Adds this device's details to the existing login-session document; rejects when there is none. */
  async updateUserInfoToken(): Promise<void> {
    const id = await this.context.userId();
    const user = await this.context.storedUser();
    const fields = {
      ...(await this.deviceDetails()),
      username: id,
      crmCode: user?.crmCode,
      timeStamp: serverTime(),
    };
    await this.backend.updateDoc(`login-sessions/${id}`, definedMembers(fields));
  }

  /**
   * Push-token and topic upkeep for one registration. Resolves once the user id is known; the reads and
   * writes go on behind it and their failures are not reported.
   */
  async updatePushToken(token: string): Promise<void> {
    const path = await this.context.sessionPath();
    void this.keepPushToken(path, token).catch(() => undefined);
  }

  /** Records that the client agreed to the market-data terms; resolves without waiting for the write. */
  async updateUserTerms(): Promise<void> {
    const path = await this.context.sessionPath();
    const write = async () => {
      const found = await this.backend.getDoc(path);
      if (found.exists) {
        await this.backend.updateDoc(path, { agreedToTerms: true });
      } else {
        await this.backend.setDoc(path, { agreedToTerms: true }, { merge: true });
      }
    };
    void write().catch(() => undefined);
  }

  /** The login-session document, or null when there is none. */
  async read(): Promise<LoginSessionDocument | null> {
    const found = await this.backend.getDoc<LoginSessionDocument>(await this.context.sessionPath());
    return found.exists && found.data ? found.data : null;
  }

  /** Rejects with the store's error, also when the document does not exist. */
  async updateTopics(topics: string[]): Promise<'success'> {
    await this.backend.updateDoc(await this.context.sessionPath(), { topics });
    return 'success';
  }

  /**
   * After an app update, gives "news" back to the document's topics. Builds compare as numbers, so build
   * 10 is newer than 9. The document's own build is left for the next login to record.
   */
  async appUpdateTopics(): Promise<void> {
    const { build } = await this.context.platform.appDetails();
    const doc = await this.read();
    if (!doc || !isNewerBuild(build, doc.build)) {
      return;
    }
    const topics = [...(doc.topics ?? [])];
    if (!topics.includes(DEFAULT_TOPIC)) {
      topics.push(DEFAULT_TOPIC);
    }
    await this.updateTopics(topics);
  }

  private async keepPushToken(path: string, token: string): Promise<void> {
    const record: Record<string, unknown> = { ...(await this.deviceDetails()), token };
    if (localStorage.getItem(LocalStoreKeys.FIRST_USE) === null) {
      record['topics'] = [DEFAULT_TOPIC];
    }
    localStorage.setItem(LocalStoreKeys.PUSH_TOKEN, token);
    const found = await this.backend.getDoc<LoginSessionDocument>(path);
    if (!found.exists || !found.data) {
      // Merged, so a login-session document written since the read above keeps its fields.
      await this.backend.setDoc(path, record, { merge: true });
      return;
    }
    const doc = found.data;
    for (const topic of doc.topics ?? []) {
      // One topic the messaging service refuses must not keep the others or the token from being kept.
      await this.backend.subscribeTopic(topic).catch(() => undefined);
    }
    if (doc.token !== token) {
      await this.backend.updateDoc(path, { token });
    }
    if (!doc.topics) {
      await this.updateTopics([DEFAULT_TOPIC]);
    }
  }

  /**
   * Every device-information member the platform reports, with the app's version and build. Members the
   * platform leaves undefined are left out: the store refuses undefined values.
   */
  private async deviceDetails(): Promise<Record<string, unknown>> {
    const device = await this.context.platform.deviceInfo();
    const { version, build } = await this.context.platform.appDetails();
    return definedMembers({ ...device, appVersion: version, build });
  }
}

/** Numeric comparison of build texts ("10" is newer than "9"); an unknown build is never newer. */
function isNewerBuild(app: string | undefined, stored: string | undefined): boolean {
  if (!app || !stored) {
    return false;
  }
  return app.localeCompare(stored, 'en', { numeric: true }) > 0;
}
