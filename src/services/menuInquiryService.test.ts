/*
 * Tests asking a store about an item and listing the open questions, with the real HTTP path down
 * to the dev backend. Some tests let the backend decide the answer from its own data, others queue
 * a fixed status and body to reach shapes it would not normally send. Signing in sets a shared
 * customer token, so it is cleared after each test. Failures are expected as returned values, not
 * as thrown errors.
 */
import { queueAnswer, UNREACHABLE_URL, withBaseUrl } from '../../test/backendControls';
import { withDevBackend } from '../../test/devBackend';
import { CustomerToken } from '@/core/auth/customerToken';
import { AppLogger } from '@/platform/appLogger';

import { accountsStore, issueToken } from '../../dev-backend/stores/accounts';
import { MenuInquiryService } from './menuInquiryService';

const backend = withDevBackend();

/**
 * Issues a token for the first customer in the current backend's store. The token must come from
 * the same context that will receive the request.
 */
function signIn(): void {
  const customer = accountsStore(backend.current.ctx).customers[0];
  CustomerToken.set(issueToken(backend.current.ctx, customer.id));
}

let restoreLog: (() => void) | undefined;
beforeEach(() => {
  // The failure cases write warnings; the capture takes them with an empty handler and returns the
  // function that undoes it.
  restoreLog = AppLogger.captureForTests(() => undefined);
});
afterEach(() => {
  restoreLog?.();
  CustomerToken.clear();
});

describe('MenuInquiryService.ask', () => {
  it('gives the created question', async () => {
    signIn();
    const result = await MenuInquiryService.ask(1001);
    expect(result).toEqual({
      success: true,
      inquiry: expect.objectContaining({ id: 1, menuId: 1001, status: 'pending' }),
    });
  });

  it('gives the refusal of an item that is sold out', async () => {
    signIn();
    // Nothing is queued here, so the refusal comes from the backend's own state of item 1004.
    expect(await MenuInquiryService.ask(1004)).toEqual({
      success: false,
      message: 'Menu ini sudah habis',
    });
  });

  // The rows separate two kinds of failure. An object answered with 200 passes on its own message,
  // even when that is undefined, while a body that is no object and an error status without a
  // message get the default text.
  it.each<[string, number, unknown, string | undefined]>([
    [
      'the refusal of a sold-out item',
      422,
      { success: false, message: 'Menu sudah habis' },
      'Menu sudah habis',
    ],
    ['no message when a success answer lacks the id', 200, { success: true, data: {} }, undefined],
    ['the default for a body that is not an object', 200, 'OK', 'Gagal mengirim pertanyaan'],
    [
      'the default for an error without a message',
      500,
      { success: false },
      'Gagal mengirim pertanyaan',
    ],
  ])('gives %s', async (_label, status, body, message) => {
    signIn();
    queueAnswer(backend.current, 'POST /customer/menu-inquiries', status, body);
    expect(await MenuInquiryService.ask(1001)).toEqual({ success: false, message });
  });

  it('gives the server message to a signed-out customer and the default when unreachable', async () => {
    // No signIn call comes first, so the text is the server's own answer to a missing session. The
    // unreachable case below has no answer to read and gets the default.
    expect(await MenuInquiryService.ask(1001)).toEqual({
      success: false,
      message: 'Sesi berakhir, silakan masuk kembali',
    });
    const offline = await withBaseUrl(backend.current, UNREACHABLE_URL, () =>
      MenuInquiryService.ask(1001),
    );
    expect(offline).toEqual({ success: false, message: 'Gagal mengirim pertanyaan' });
  });
});

describe('MenuInquiryService.listOpen', () => {
  it('lists the asked question with its item and store', async () => {
    signIn();
    await MenuInquiryService.ask(1001);
    expect(await MenuInquiryService.listOpen()).toEqual([
      expect.objectContaining({
        id: 1,
        menuId: 1001,
        merchantId: 101,
        merchantName: 'Warung Bu Sri',
        menuName: 'Nasi Goreng Kampung',
        menuPrice: 22000,
        status: 'pending',
        question: 'Apakah Nasi Goreng Kampung masih tersedia?',
      }),
    ]);
  });

  // "None" is undefined and not an empty list, so a caller can tell a failed load from a customer
  // without questions. Single entries that are no objects are skipped without failing the rest.
  it.each<[string, number, unknown, unknown]>([
    [
      'the objects of the list, skipping the rest',
      200,
      { success: true, data: { inquiries: [{ id: 1 }, 5, { id: 2 }] } },
      [{ id: 1 }, { id: 2 }],
    ],
    ['none for a refusal', 200, { success: false, data: { inquiries: [] } }, undefined],
    ['none for a list that is no list', 200, { success: true, data: { inquiries: {} } }, undefined],
    ['none without data', 200, { success: true }, undefined],
    ['none for a body that is no object', 200, 'OK', undefined],
    ['none for a server error', 500, { success: false }, undefined],
  ])('gives %s', async (_label, status, body, expected) => {
    signIn();
    queueAnswer(backend.current, 'GET /customer/menu-inquiries', status, body);
    expect(await MenuInquiryService.listOpen()).toEqual(expected);
  });

  it('gives none when unreachable', async () => {
    signIn();
    const offline = await withBaseUrl(backend.current, UNREACHABLE_URL, () =>
      MenuInquiryService.listOpen(),
    );
    expect(offline).toBeUndefined();
  });
});
