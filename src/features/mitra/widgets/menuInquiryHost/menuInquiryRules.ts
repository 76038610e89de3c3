import { isJsonMap } from '@/features/mitra/models/strictJson';

const textOf = (value: unknown) => (value === undefined || value === null ? 'null' : String(value));

/** "4:pending,7:answered": the questions and their states, in list order. */
export function signatureOf(inquiries: unknown): string {
  if (!Array.isArray(inquiries)) return '';
  return inquiries
    .filter(isJsonMap)
    .map((inquiry) => `${textOf(inquiry.id)}:${textOf(inquiry.status)}`)
    .join(',');
}

/** Questions still waiting for the store; one without a status waits too. */
export function pendingCount(inquiries: unknown): number {
  if (!Array.isArray(inquiries)) return 0;
  return inquiries.filter(
    (inquiry) =>
      isJsonMap(inquiry) &&
      (inquiry.status === undefined ||
        inquiry.status === null ||
        String(inquiry.status) === 'pending'),
  ).length;
}

/**
 * The snack on the first success that finds questions, then whenever the count grows between
 * two successes; -1 stands for no success yet.
 */
export function snackDue(lastCount: number, count: number): boolean {
  return lastCount < 0 ? count >= 1 : count > lastCount;
}
