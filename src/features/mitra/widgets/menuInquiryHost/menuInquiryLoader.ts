import type { InquiryListResult } from '@/features/mitra/services/menuInquiryService';

import { pendingCount, signatureOf, snackDue } from './menuInquiryRules';

export interface MenuInquiryLoaderDeps {
  pending(): Promise<InquiryListResult>;
  merchantId(): number | undefined;
  isShown(): boolean;
  publishCount(count: number): void;
  /** The merchant chat list's reload of its threads, when a list is on screen. */
  chatReload(): (() => unknown) | undefined;
  showSnack(): void;
}

/**
 * The host's loads of the pending questions: one request in flight, the calls made meanwhile
 * folded into one more right after it.
 */
export class MenuInquiryLoader {
  private loading = false;
  private reloadQueued = false;
  private lastCount = -1;
  private lastSignature: string | undefined;

  constructor(private readonly deps: MenuInquiryLoaderDeps) {}

  readonly load = async (): Promise<void> => {
    const { deps } = this;
    if (!deps.isShown()) return;
    if (this.loading) {
      this.reloadQueued = true;
      return;
    }
    if (deps.merchantId() === undefined) return;
    this.loading = true;
    let result: InquiryListResult;
    try {
      result = await deps.pending();
    } finally {
      this.loading = false;
    }
    if (this.reloadQueued) {
      this.reloadQueued = false;
      if (deps.isShown()) void this.load();
    }
    if (!deps.isShown() || result.success !== true) return;
    const signature = signatureOf(result.inquiries);
    const changed = signature !== this.lastSignature;
    this.lastSignature = signature;
    const count = pendingCount(result.inquiries);
    deps.publishCount(count);
    if (changed) void deps.chatReload()?.();
    const due = snackDue(this.lastCount, count);
    this.lastCount = count;
    if (due) deps.showSnack();
  };
}
