/*
 * Tests the merchant's side of menu inquiries against the dev backend. Questions are either placed
 * straight into the backend's store or replaced by a queued raw answer, which lets the tests feed
 * the service malformed bodies. The expected messages pin down when the server's text is shown and
 * when the fallback is.
 */
import { queueAnswer, withBaseUrl, UNREACHABLE_URL } from '../../../../test/backendControls';
import { withDevBackend } from '../../../../test/devBackend';
import { captureLogs } from '../../../../test/logCapture';
import { seedMitraSession } from '../../../../test/mitraSession';
import { menuInquiriesStore } from '../../../../dev-backend/stores/menuInquiries';
import { MitraMenuInquiryService } from './menuInquiryService';

const backend = withDevBackend();
captureLogs();
const LIST = 'GET /mitra/supply/menu-inquiries';
const REPLY = 'POST /mitra/supply/menu-inquiries/:id/reply';

/**
 * Adds a pending question directly to the store, as no customer call is made here. The default
 * merchant is the one whose list the tests expect to see.
 */
function ask(id: number, merchantId = 101) {
  menuInquiriesStore(backend.current.ctx).inquiries.push({
    id,
    customerId: 1,
    menuId: 1001,
    merchantId,
    status: 'pending',
    createdAt: new Date().toISOString(),
  });
}

describe('MitraMenuInquiryService', () => {
  beforeEach(() => seedMitraSession(backend.current, { partner: 'food' }));

  it('lists the store own open questions and closes one with the answer', async () => {
    ask(1);
    // Belongs to another merchant, so the list below must hold question 1 alone.
    ask(2, 102);
    const listed = await MitraMenuInquiryService.pending();
    expect(listed.success).toBe(true);
    expect(listed.inquiries?.map((inquiry) => inquiry.id)).toEqual([1]);
    await expect(MitraMenuInquiryService.reply(1, 'available')).resolves.toEqual({ success: true });
    // An answered question stays on the store's list, with its answer, until its hours are up.
    const after = await MitraMenuInquiryService.pending();
    expect(after.inquiries?.map((inquiry) => [inquiry.id, inquiry.status])).toEqual([
      [1, 'available'],
    ]);
    // The question is already answered, so a second reply is refused with the server's message.
    await expect(MitraMenuInquiryService.reply(1, 'available')).resolves.toEqual({
      success: false,
      message: 'Pertanyaan sudah ditutup',
    });
  });

  // The last two rows differ on purpose: an object that refuses without a message gives null,
  // while a body that is no object gives the fallback text.
  it.each<[string, unknown, unknown]>([
    ['"data" as a list', { success: true, data: [] }, { success: true, inquiries: [] }],
    ['no "inquiries"', { success: true, data: {} }, { success: true, inquiries: [] }],
    [
      'non-object elements',
      { success: true, data: { inquiries: [{ id: 3 }, 4, null, [5]] } },
      { success: true, inquiries: [{ id: 3 }] },
    ],
    ['success false', { success: false }, { success: false, message: null }],
    ['a text body', 'OK', { success: false, message: 'Gagal memuat pertanyaan' }],
  ])('reads a list answer with %s', async (_, body, result) => {
    queueAnswer(backend.current, LIST, 200, body);
    await expect(MitraMenuInquiryService.pending()).resolves.toEqual(result);
  });

  // The plain-text 404 has no message to read, so the fallback appears; the 422 brings its own.
  it.each<[number, unknown, string]>([
    [404, 'Not Found', 'Gagal menutup pertanyaan'],
    [422, { success: false, message: 'Jawaban tidak valid' }, 'Jawaban tidak valid'],
  ])('reads a reply refused with %s', async (status, body, message) => {
    queueAnswer(backend.current, REPLY, status, body);
    await expect(MitraMenuInquiryService.reply(9, 'sold_out')).resolves.toEqual({
      success: false,
      message,
    });
  });

  it('gives the fallback when the server cannot be reached', async () => {
    const result = await withBaseUrl(backend.current, UNREACHABLE_URL, () =>
      MitraMenuInquiryService.pending(),
    );
    expect(result).toEqual({ success: false, message: 'Gagal memuat pertanyaan' });
  });
});
