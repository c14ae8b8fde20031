/*
 * Posts unit-trust creations and checks which slip photos are taken. Each case alters a few fields
 * of one complete request and sends it, as a list of one, with a fresh sign-in.
 */
import { describe, expect, it } from 'vitest';
import { bearerFor, useSandbox } from './helpers';

describe('unit-trust creations with slip photos', () => {
  const sandbox = useSandbox();

  // Next year keeps the request date ahead of the run on whatever day that is.
  const nextYear = new Date().getFullYear() + 1;
  // Blank text in both fields of a slip means no photo there. `change` is spread last and so wins
  // over the defaults.
  const creation = (change: Record<string, unknown>) => ({
    customer_crm_code: '100245',
    request_date: `05/03/${nextYear}`,
    customer_sub_account: '100245-001',
    amount: '25,000.00',
    fund_code: 'TBW',
    bank_account: 'BA-100245-01',
    app_type: 'MOBILE',
    transactionMethod: 'SLIPS',
    receivingBank: 'HNB',
    note: 'N/A',
    attachment_1: 'iVBORw0KGgo=',
    attachment_1_extension: 'png',
    attachment_2: '',
    attachment_2_extension: '',
    attachment_3: '',
    attachment_3_extension: '',
    ...change,
  });

  it.each([
    ['one slip', {}],
    ['two slips', { attachment_2: 'AAEC', attachment_2_extension: 'jpeg' }],
  ])('takes a creation with %s', async (_case, change) => {
    const answer = await sandbox.call(
      'POST',
      '/api/v1/ut-request?requestType=CREATION',
      [creation(change)],
      await bearerFor(sandbox),
    );
    expect(answer.status).toBe(200);
  });

  // Each case changes a single field of the request accepted above, so the refusal can only come
  // from that field; the message pattern confirms the reason.
  it.each([
    ['a data: prefix', { attachment_1: 'data:image/png;base64,iVBORw0KGgo=' }, /not Base64/],
    ['a format that is no image', { attachment_1_extension: 'exe' }, /not an image format/],
    ['a format without a photo', { attachment_2_extension: 'png' }, /without a photo/],
    ['a photo that is not text', { attachment_1: 42 }, /are text/],
  ])('refuses %s', async (_case, change, message) => {
    const answer = await sandbox.call<{ message: string }>(
      'POST',
      '/api/v1/ut-request?requestType=CREATION',
      [creation(change)],
      await bearerFor(sandbox),
    );
    expect(answer.status).toBe(400);
    expect(answer.json.message).toMatch(message);
  });
});
