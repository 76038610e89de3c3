import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

/** One page of the first-run introduction. */
export interface OnboardingData {
  /** The illustrations are not in the repository; each page draws this icon in their place. */
  illustration: ComponentProps<typeof MaterialIcons>['name'];
  showLogo: boolean;
  titleLine1: string;
  titleLine2: string;
  description: string;
  buttonText: string;
}

export const ONBOARDING_PAGES: readonly OnboardingData[] = [
  {
    illustration: 'shopping-bag',
    showLogo: true,
    titleLine1: 'Semua Kebutuhan dalam',
    titleLine2: 'Satu Aplikasi',
    description:
      'Mulai dari makanan, pulsa, hingga pembayaran tagihan. Semua tersedia di Velmaro untuk memudahkan hari-harimu.',
    buttonText: 'Lanjutkan',
  },
  {
    illustration: 'delivery-dining',
    showLogo: false,
    titleLine1: 'Pesanan',
    titleLine2: 'Cepat Sampai Tujuan',
    description:
      'Kami memastikan pesananmu diproses cepat dan dikirim oleh kurir terpercaya langsung ke lokasi kamu.',
    buttonText: 'Lanjutkan',
  },
  {
    illustration: 'verified-user',
    showLogo: false,
    titleLine1: 'Aman, Nyaman dan',
    titleLine2: 'Terpercaya',
    description:
      'Transaksi aman dengan sistem terpercaya kami. Nikmati pengalaman belanja yang nyaman dan bebas khawatir.',
    buttonText: 'Mulai Velmaro',
  },
];

/** The two title lines as one text: joined by a line break only when both have text. */
export function onboardingTitle(page: Pick<OnboardingData, 'titleLine1' | 'titleLine2'>): {
  first: string;
  second: string;
} {
  const both = page.titleLine1 !== '' && page.titleLine2 !== '';
  return { first: both ? `${page.titleLine1}\n` : page.titleLine1, second: page.titleLine2 };
}
