/*
 * Checks the reading of the server's answer and the decisions based on it, without rendering or a
 * backend. The inputs are deliberately incomplete or wrongly typed, since the readers must fall
 * back to defaults and not throw.
 */
import {
  freshNotices,
  newWarningTitle,
  noticeFromJson,
  readViolations,
  violationCardVisible,
  violationSubtitle,
} from './violationNotices';

describe('violation notices', () => {
  // Digits in text are accepted, but a fraction is not rounded: "12.5" becomes 0, just like a
  // missing id.
  it.each([
    [{ id: 9 }, 9],
    [{ id: '12' }, 12],
    [{ id: '12.5' }, 0],
    [{ id: 'abc' }, 0],
    [{}, 0],
  ])('reads the id of %j as %d', (json, id) => {
    expect(noticeFromJson(json).id).toBe(id);
  });

  it('fills the defaults of a bare notice and keeps the given fields', () => {
    // toEqual ignores undefined properties, so this passes although orderNumber is absent and
    // createdAt is present without a value.
    expect(noticeFromJson({ id: 1, createdAt: 'kemarin' })).toEqual({
      id: 1,
      kind: '',
      title: '',
      body: '',
      source: 'system',
      createdAt: undefined,
    });
    const notice = noticeFromJson({
      id: 2,
      kind: 'no_response',
      source: 'admin',
      orderNumber: 4411,
      createdAt: '2026-12-27T08:00:00Z',
    });
    // The order number arrives as a number and is kept as text.
    expect(notice).toMatchObject({ kind: 'no_response', source: 'admin', orderNumber: '4411' });
    expect(notice.createdAt?.toISOString()).toBe('2026-12-27T08:00:00.000Z');
  });

  it('announces only the notices above the stored id, titled by their number', () => {
    const unread = [5, 9].map((id) => noticeFromJson({ id }));
    const fresh = freshNotices(unread, 7);
    expect(fresh.map((notice) => notice.id)).toEqual([9]);
    expect(newWarningTitle(fresh)).toBe('Peringatan pelanggaran SOP');
    expect(newWarningTitle(freshNotices(unread, 0))).toBe('2 peringatan pelanggaran SOP baru');
    // The comparison is strict: a notice whose id equals the marker has been announced already.
    expect(freshNotices(unread, 9)).toEqual([]);
  });

  // In the unread case the entry 'bad' is not a map and is dropped, leaving one notice.
  it.each([
    ['a hold with a message', { sanction: { state: 'hold', message: 'Toko dijeda' } }, true],
    ['a pause with a message', { sanction: { state: 'pause', message: 'Dijeda' } }, true],
    ['no sanction state', { sanction: { message: 'Dijeda' } }, false],
    ['a hold without a message', { sanction: { state: 'hold', message: '' } }, false],
    ['an unread notice', { unread: [{ id: 1 }, 'bad'] }, true],
    ['nothing', {}, false],
  ])('shows the card for %s: %s', (_, data, visible) => {
    expect(violationCardVisible(readViolations(data))).toBe(visible);
  });

  it('counts from text, falls back to zero and to a window of 7 days', () => {
    const summary = readViolations({ violations: { total: '3', noResponse: 2, notStandby: 'x' } });
    expect(summary).toMatchObject({ total: 3, noResponse: 2, notStandby: 0, windowDays: 7 });
    // The unusable violations value does not matter for the window, which is read from the top
    // level of the data.
    expect(violationSubtitle(0, readViolations({ violations: 'bad' }).windowDays)).toBe(
      'Tidak ada pelanggaran dalam 7 hari terakhir',
    );
    expect(violationSubtitle(3, 14)).toBe('3 pelanggaran dalam 14 hari terakhir');
  });
});
