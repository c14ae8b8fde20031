import { HttpErrorResponse } from '@angular/common/http';
import { inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import type { AcknowledgementRecord } from '../api/hosted-data';
import type { UtRequestFormData, UtRequestKind } from '../api/unit-trusts';
import { definedMembers } from '../hosted-backend/defined-members';
import { HostedBackend, serverTime } from '../hosted-backend/hosted-backend';
import { failureFields, justPayLogFields } from '../http/failure-fields';
import { SignedInUser } from '../http/signed-in-user';
import { type UtRequestDraft, WebService } from '../web/web.service';
import type { HostedDataContext } from './hosted-data-context';

/**
 * The copies the app keeps of the client's requests (unit-trust requests, equity pay-ins, acknowledgements,
 * dividend alerts) and its logs of payment steps and failures. Made by `FirebaseService` in its injection
 * context.
 */
export class RequestRecords {
  private readonly backend = inject(HostedBackend);
  private readonly signedInUser = inject(SignedInUser);
  private readonly web = inject(WebService);
  /** Acknowledgement writes in flight, by order and trade number. */
  private readonly acknowledging = new Map<string, Promise<void>>();

  constructor(private readonly context: HostedDataContext) {}

  /**
   * Sends one unit-trust creation ("Invest") or redemption: builds the record, has `addInvestments` post it
   * (which writes its date as "dd/MM/yyyy"), and once the post has settled starts a copy under
   * `login-sessions/<user id>/<kind>` with `posted` true or false, so a failed attempt is never taken for
   * a placed request. It settles on the post alone: a failed or slow copy is not reported. Resolves true
   * when the post succeeds; rejects with the post's failure, which callers hand to `updateErrorLog`.
   */
  async sendPayout(request: UtRequestFormData): Promise<true> {
    const copies = await this.context.sessionPath();
    const kind: UtRequestKind = request.type === 'Invest' ? 'CREATION' : 'REDEMPTION';
    const record = utRequestRecord(request, await this.signedInUser.crmCode());
    // The copy is started, not awaited: offline, the store's write may not settle for a long time, and the
    // client must still hear how the post went.
    try {
      await this.web.addInvestments(record, kind);
    } catch (failure) {
      // Only an attempt that reached the network leaves a copy; a date that names no day sent nothing.
      if (failure instanceof HttpErrorResponse) {
        void this.keepRequestCopy(`${copies}/${kind}`, record, false);
      }
      throw failure;
    }
    void this.keepRequestCopy(`${copies}/${kind}`, record, true);
    return true;
  }

  /** Adds the caller's equity pay-in, with `username`, `crmCode` and `timeStamp`, to ".../roro"; rejects with the store's error. */
  async sendCashIn(record: Record<string, unknown>): Promise<{ id: string }> {
    const username = await this.context.userId();
    const crmCode = await this.signedInUser.crmCode();
    const id = await this.backend.addDoc(
      await this.context.sessionPath('roro'),
      definedMembers({ ...record, username, crmCode, timeStamp: serverTime() }),
    );
    return { id };
  }

  /**
   * Logs one JustPay step to "justPay": its `key` and the kept fields of the step's reply (never codes or
   * tokens). Resolves once the write has started; a failed write is ignored.
   */
  async updateJustPayLog(record: Record<string, unknown>): Promise<void> {
    const username = await this.context.userId();
    this.backend
      .addDoc('justPay', { ...justPayLogFields(record), timeStamp: serverTime(), username })
      .catch(() => undefined);
  }

  /**
   * Logs a failed payment request to "error-log": its status, messages, the server's error message and code
   * and the address without its query. Resolves once the write has started; a failed write is ignored.
   */
  async updateErrorLog(failure: unknown): Promise<void> {
    const username = await this.context.userId();
    this.backend
      .addDoc('error-log', { ...failureFields(failure), timeStamp: serverTime(), username })
      .catch(() => undefined);
  }

  /**
   * Stores the tapped trade row in "acknowledgements" with the client's `crmCode` and `requestDate`; rejects
   * when the write fails. While a row's write is in flight, acknowledging it again joins that write rather
   * than storing a second record.
   */
  createAcknowledgement(record: AcknowledgementRecord): Promise<void> {
    const key = `${String(record.orderNumber)}\u0000${String(record.tradeNumber)}`;
    const inFlight = this.acknowledging.get(key);
    if (inFlight) {
      return inFlight;
    }
    const write = (async () => {
      const crmCode = await this.signedInUser.crmCode();
      await this.backend.addDoc('acknowledgements', definedMembers({ ...record, crmCode, requestDate: serverTime() }));
    })().finally(() => this.acknowledging.delete(key));
    this.acknowledging.set(key, write);
    return write;
  }

  /** The client's acknowledgement records: the first value of the query by `crmCode`. */
  async getAcknowledgement(): Promise<AcknowledgementRecord[]> {
    const crmCode = await this.signedInUser.crmCode();
    const found = await firstValueFrom(
      this.backend.queryChanges<AcknowledgementRecord>('acknowledgements', { where: [['crmCode', '==', crmCode]] }),
    );
    return found.flatMap((doc) => (doc.data ? [doc.data] : []));
  }

  /** Adds a copy of the dividend alert at the root of the "dividend" database; its `key` is the alert's id. */
  async updateDividend(record: Record<string, unknown>): Promise<{ key: string }> {
    return { key: await this.backend.rtPush('dividend', '/', definedMembers({ ...record })) };
  }

  /** Removes the dividend alert "/<id>". An id that is empty or names a deeper path is refused, never the root. */
  async removeDividend(id: string): Promise<void> {
    if (typeof id !== 'string' || !/^[^/.#$[\]]+$/.test(id)) {
      throw new Error(`"${String(id)}" is not the key of a dividend alert.`);
    }
    await this.backend.rtRemove('dividend', `/${id}`);
  }

  private async keepRequestCopy(collection: string, record: UtRequestDraft, posted: boolean): Promise<void> {
    await this.backend.addDoc(collection, definedMembers({ ...record, posted })).catch(() => undefined);
  }
}

function utRequestRecord(form: UtRequestFormData, crmCode: string): UtRequestDraft {
  const record: UtRequestDraft = {
    customer_crm_code: crmCode,
    request_date: form.request_date,
    customer_sub_account: form.customer_sub_account,
    amount: form.amount,
    fund_code: form.fund_code,
    bank_account: form.bankCrmId,
    app_type: 'MOBILE',
  };
  if (form.type === 'Invest') {
    Object.assign(record, {
      transactionMethod: form.transactionMethod,
      receivingBank: form.receivingBank ?? '',
      note: form.note ?? '',
      attachment_1: form.attachment_1 ?? '',
      attachment_1_extension: form.attachment_1_extension ?? '',
      attachment_2: form.attachment_2 ?? '',
      attachment_2_extension: form.attachment_2_extension ?? '',
      attachment_3: form.attachment_3 ?? '',
      attachment_3_extension: form.attachment_3_extension ?? '',
    });
  }
  return record;
}
