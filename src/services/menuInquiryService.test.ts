import { queueAnswer, UNREACHABLE_URL, withBaseUrl } from '../../test/backendControls';
import { withDevBackend } from '../../test/devBackend';
import { CustomerToken } from '@/core/auth/customerToken';
import { AppLogger } from '@/utils/appLogger';

import { accountsStore, issueToken } from '../../dev-backend/stores/accounts';
import { MenuInquiryService } from './menuInquiryService';

const backend = withDevBackend();

function signIn(): void {
  const customer = accountsStore(backend.current.ctx).customers[0];
  CustomerToken.set(issueToken(backend.current.ctx, customer.id));
}

let restoreLog: (() => void) | undefined;
beforeEach(() => {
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
    expect(await MenuInquiryService.ask(1004)).toEqual({
      success: false,
      message: 'Menu ini sudah habis',
    });
  });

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
