import {
  buildSteps,
  formatUpdatedAt,
  needsPassword,
  shownError,
  startingPassword,
  type TransactionPinFlowType,
} from './pinFlowSteps';

describe('PIN flow steps', () => {
  it.each<[TransactionPinFlowType, string | undefined, string[], string | undefined]>([
    ['set', 'rahasia123', ['pin', 'confirmPin'], 'rahasia123'],
    ['set', undefined, ['password', 'pin', 'confirmPin'], undefined],
    ['set', '', ['password', 'pin', 'confirmPin'], undefined],
    ['change', 'rahasia123', ['currentPin', 'pin', 'confirmPin'], undefined],
    ['change', undefined, ['currentPin', 'pin', 'confirmPin'], undefined],
    ['remove', 'rahasia123', ['removeConfirm', 'currentPin'], 'rahasia123'],
    ['remove', undefined, ['removeConfirm', 'password', 'currentPin'], undefined],
  ])('%s with held password %j: %j, starting with %j', (type, held, kinds, password) => {
    const withPassword = needsPassword(type, held);
    expect(buildSteps(type, withPassword).map((step) => step.kind)).toEqual(kinds);
    expect(startingPassword(type, withPassword, held)).toBe(password);
  });

  it('titles the steps as the customer reads them', () => {
    expect(buildSteps('remove', true).map((step) => step.title)).toEqual([
      'Konfirmasi Penghapusan',
      'Konfirmasi Password',
      'PIN Saat Ini',
    ]);
    expect(buildSteps('change', false)[2]).toEqual({
      title: 'Konfirmasi PIN Baru',
      subtitle: 'Masukkan ulang PIN baru',
      kind: 'confirmPin',
    });
  });

  it.each([
    [new Date(2025, 2, 5, 14, 7), '05 Mar 2025 · 14:07'],
    [new Date('2025-08-01T01:02:00Z'), '01 Agu 2025 · 08:02'],
    [undefined, '-'],
  ])('updated %s reads "%s"', (date, text) => {
    expect(formatUpdatedAt(date)).toBe(text);
  });

  it.each([
    [new Error('Exception: PIN lama salah'), 'PIN lama salah'],
    [new Error('PIN salah'), 'PIN salah'],
    ['Exception: x', 'x'],
  ])('shows %s as "%s"', (error, text) => {
    expect(shownError(error)).toBe(text);
  });
});
