import { CallLog } from './callLog';

describe('CallLog.tryParse', () => {
  it.each([
    ['an empty object', '{}'],
    ['a list', '[{"status":"ended"}]'],
    ['no JSON', 'panggilan'],
    ['an empty status', '{"status":""}'],
    ['a null status', '{"status":null}'],
  ])('gives no record for %s', (_name, text) => {
    expect(CallLog.tryParse(text)).toBeUndefined();
  });

  it.each([
    ['{"status":"ended","durationSeconds":"75"}', '1:15'],
    ['{"status":"ended"}', '0:00'],
    ['{"status":"ended","durationSeconds":12.5}', '0:00'],
    ['{"status":"ended","durationSeconds":3725}', '62:05'],
    ['{"status":"missed","durationSeconds":30}', undefined],
  ])('reads %s with the duration label %s', (text, label) => {
    expect(CallLog.tryParse(text)?.durationLabel).toBe(label);
  });

  it('turns a status of another JSON type into text and keeps the reason', () => {
    const log = CallLog.tryParse('{"status":7,"reason":"busy"}');
    expect(log?.status).toBe('7');
    expect(log?.reason).toBe('busy');
  });
});

describe('CallLog wording', () => {
  it.each([
    ['{"status":"missed"}', '📞 Panggilan tak terjawab'],
    ['{"status":"rejected"}', '📞 Panggilan ditolak'],
    ['{"status":"ended"}', '📞 Panggilan suara'],
    ['{"status":"cancelled"}', '📞 Panggilan suara'],
  ])('previews %s as %s', (text, preview) => {
    expect(CallLog.tryParse(text)?.previewText).toBe(preview);
  });

  it.each([
    ['ended', undefined, 'Panggilan keluar', 'Panggilan masuk'],
    ['rejected', 'busy', 'Panggilan ditolak', 'Panggilan masuk ditolak'],
    ['missed', 'busy', 'Sedang sibuk', 'Panggilan tak terjawab'],
    ['missed', 'cancelled', 'Panggilan dibatalkan', 'Panggilan tak terjawab'],
    ['cancelled', 'server_restart', 'Panggilan terputus', 'Panggilan tak terjawab'],
    ['missed', undefined, 'Tidak diangkat', 'Panggilan tak terjawab'],
  ])(
    'titles status %s, reason %s: %s to the caller, %s to the callee',
    (status, reason, out, inc) => {
      const log = CallLog.tryParse(JSON.stringify({ status, reason }));
      expect(log?.titleFor(true)).toBe(out);
      expect(log?.titleFor(false)).toBe(inc);
    },
  );

  it.each([
    ['missed', false, true],
    ['missed', true, false],
    ['rejected', false, false],
    ['cancelled', false, false],
  ])('status %s, outgoing %s: alert %s', (status, outgoing, alert) => {
    expect(CallLog.tryParse(JSON.stringify({ status }))?.isAlertFor(outgoing)).toBe(alert);
  });
});
