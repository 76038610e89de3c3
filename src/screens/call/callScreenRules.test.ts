import { callAvatarLetter, callClock, callStatusLine } from './callScreenRules';

describe('call screen rules', () => {
  it.each([
    [0, '0:00'],
    [9, '0:09'],
    [65, '1:05'],
    [75 * 60 + 30, '75:30'],
  ])('%p s of talk reads %p', (seconds, text) => {
    expect(callClock(seconds)).toBe(text);
  });

  const base = { delivered: false, message: undefined, seconds: 0 };
  it.each([
    [{ ...base, state: 'outgoing' }, 'Memanggil…'],
    [{ ...base, state: 'outgoing', delivered: true }, 'Berdering…'],
    [{ ...base, state: 'incoming' }, 'Panggilan suara masuk'],
    [{ ...base, state: 'connecting' }, 'Menghubungkan…'],
    [{ ...base, state: 'connected', seconds: 65 }, '1:05'],
    [{ ...base, state: 'ended', message: 'Ditolak' }, 'Ditolak'],
    [{ ...base, state: 'ended' }, 'Panggilan selesai'],
    [{ ...base, state: 'idle' }, ''],
  ] as const)('status of %p is %p', (input, text) => {
    expect(callStatusLine(input)).toBe(text);
  });

  it.each([
    ['budi', 'B'],
    ['', 'V'],
  ])('avatar of %p shows %p', (name, letter) => {
    expect(callAvatarLetter(name)).toBe(letter);
  });
});
