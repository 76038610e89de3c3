import { isAxiosError } from '@/core/http/isAxiosError';
import { anyText, isJsonMap } from '@/features/mitra/models/strictJson';
import { clipboard } from '@/platform/clipboard';
import { shareText } from '@/platform/share';
import { messageOf } from '@/services/apiFailure';

import { MitraApiService } from './apiService';

export interface ShareLink {
  readonly shareText: string;
  readonly url: string;
}

/** A failure whose message is shown as it is. */
export class ShareLinkError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ShareLinkError';
  }
}

export interface ShareNotices {
  /** Whether the calling screen is still shown. */
  readonly isShown: () => boolean;
  readonly notify: (message: string, kind: 'success' | 'error') => void;
}

const trimmed = (value: unknown) => (anyText(value) ?? '').trim();

/** A link to the merchant's own storefront, handed to the system share sheet. */
export const MerchantShareLink = {
  /** Throws the HTTP client's error, or a `ShareLinkError` with the text to show. */
  async fetch(): Promise<ShareLink> {
    const { data: body } = await MitraApiService.get('/mitra/supply/share-link');
    if (isJsonMap(body) && body.success === true && isJsonMap(body.data)) {
      const url = trimmed(body.data.url);
      if (!url) throw new ShareLinkError('Tautan toko kosong');
      return { shareText: trimmed(body.data.shareText) || url, url };
    }
    const message = isJsonMap(body) ? anyText(body.message) : undefined;
    throw new ShareLinkError(message ?? 'Gagal membuat tautan');
  },

  /** Never fails: a share sheet that cannot open leaves the link on the clipboard. */
  async share({ isShown, notify }: ShareNotices): Promise<void> {
    try {
      const link = await MerchantShareLink.fetch();
      if (!isShown()) return;
      if (await shareText(link.shareText)) return;
      if (!(await clipboard.setText(link.url))) throw new ShareLinkError('');
      if (isShown()) notify('Tautan disalin ke clipboard', 'success');
    } catch (error) {
      if (!isShown()) return;
      // A refused request shows the server's words, not the HTTP client's English.
      const message = isAxiosError(error)
        ? (messageOf(error.response?.data) ?? '')
        : error instanceof Error
          ? error.message
          : String(error);
      notify(message || 'Gagal membagikan tautan', 'error');
    }
  },
};
