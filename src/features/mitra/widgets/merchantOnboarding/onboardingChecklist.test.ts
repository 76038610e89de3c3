import { checklistSteps, checklistVisible, copyText, currentStep } from './onboardingChecklist';

const summary = (data: Record<string, unknown>, type = 'food') => {
  const { steps, done } = checklistSteps(data, type);
  return { done, steps: steps.map((step) => [step.state, step.text]) };
};

describe('the onboarding checklist', () => {
  it('shows step 1 active with the missing labels and step 2 locked when nothing is done', () => {
    expect(
      summary({ storeInfo: { done: false, missingLabels: ['A', 'B'] }, catalog: { done: false } }),
    ).toEqual({
      done: 0,
      steps: [
        ['active', 'Belum diisi: A, B'],
        ['locked', 'Terbuka setelah langkah 1 selesai'],
      ],
    });
  });

  it.each([
    ['food', 'menu'],
    ['stay', 'kamar'],
    ['jasa', 'layanan'],
    ['mart', 'layanan'],
    ['shop', 'produk'],
    ['fresh_food', 'produk'],
    ['oto', 'menu'],
  ])('asks a %s store for its first %s once step 1 is done', (type, noun) => {
    expect(summary({ storeInfo: { done: true }, catalog: {} }, type)).toEqual({
      done: 1,
      steps: [
        ['done', 'Lokasi, jam operasional, dan label toko sudah lengkap'],
        ['active', `Tambahkan minimal 1 ${noun} agar pelanggan bisa memesan`],
      ],
    });
  });

  it('counts the catalogue when step 2 is done, even while step 1 is not', () => {
    expect(summary({ storeInfo: 'bad', catalog: { done: true, count: 12 } }, 'shop')).toEqual({
      done: 1,
      steps: [
        ['active', 'Belum diisi: '],
        ['done', '12 produk sudah tersedia'],
      ],
    });
  });

  it.each([
    [{ headline: 'Ayo jualan' }, 'Ayo jualan'],
    [{ headline: '   ' }, 'Mulai berjualan'],
    [{ headline: null }, 'Mulai berjualan'],
    [{ headline: 7 }, '7'],
    ['not a map', 'Mulai berjualan'],
  ])('takes the server wording %j only when it is not blank', (copy, text) => {
    expect(copyText(copy, 'headline')).toBe(text);
  });

  it('uses the server hint for step 2 when it has one', () => {
    const { steps } = checklistSteps(
      { storeInfo: { done: true }, copy: { stepTwoHint: 'Tambah menu dulu' } },
      'food',
    );
    expect(steps[1].text).toBe('Tambah menu dulu');
  });

  it.each([
    [{ applicable: true }, true],
    [{ applicable: true, completed: false }, true],
    [{ applicable: true, completed: true }, false],
    [{ applicable: 'true' }, false],
    [{}, false],
    [undefined, false],
  ])('shows the card for %j: %s', (data, visible) => {
    expect(checklistVisible(data)).toBe(visible);
  });

  it('starts at the catalogue once the store information is done', () => {
    expect(currentStep({ storeInfo: { done: true } })).toBe(2);
    expect(currentStep({ storeInfo: { done: 'yes' } })).toBe(1);
  });
});
