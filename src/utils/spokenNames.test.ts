import { actionName } from './spokenNames';

describe('actionName', () => {
  it.each`
    action            | item              | heard
    ${'Beli'}         | ${'Nasi Goreng'}  | ${'Beli Nasi Goreng'}
    ${'Pilih Kamar'}  | ${'Kamar Kos AC'} | ${'Pilih Kamar Kos AC'}
    ${'Pilih Kamar'}  | ${'kamar B'}      | ${'Pilih Kamar B'}
    ${'Pilih Kamar'}  | ${'Kamar'}        | ${'Pilih Kamar Kamar'}
    ${'Lihat Detail'} | ${'  '}           | ${'Lihat Detail'}
    ${'Hapus'}        | ${undefined}      | ${'Hapus'}
  `('names "$action" on "$item" as "$heard"', ({ action, item, heard }) => {
    expect(actionName(action, item)).toBe(heard);
  });
});
