import { format } from 'date-fns/format';

import { PromoCodeModel } from '@/models/promoCodeModel';
import { AppConstants } from '@/utils/appConstants';
import { indonesianLocale } from '@/utils/dateFormatting';
import { parseIsoDateTime } from '@/utils/isoDate';
import { isJsonMap, textOf, type JsonMap } from '@/utils/jsonReaders';
import { formatRupiahTight, roundHalfAwayFromZero } from '@/utils/money';

const DEFAULT_RUPIAH_PER_POINT = 1000;
const MINUTES_PER_DAY = 1440;

/** A lenient number rounded half away from zero; a value that is no finite number reads 0. */
function wholeNumber(value: unknown): number {
  const real = PromoCodeModel.toDouble(value);
  return Number.isFinite(real) ? roundHalfAwayFromZero(real) + 0 : 0;
}

function mapsOf(value: unknown): JsonMap[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isJsonMap).map((entry) => ({ ...entry }));
}

function stringsOf(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value.map((entry) => (textOf(entry) ?? '').trim()).filter((entry) => entry !== '');
}

function mapOf(value: unknown): JsonMap {
  return isJsonMap(value) ? { ...value } : {};
}

/** The map's text, or the fallback when it is missing or blank; a real name is kept untrimmed. */
function nameOr(value: unknown, fallback: string): string {
  const text = textOf(value) ?? '';
  return text.trim() === '' ? fallback : text;
}

function dateOf(value: unknown): Date | undefined {
  return parseIsoDateTime(textOf(value) ?? '');
}

function idDate(date: Date, pattern: string): string {
  return format(date, pattern, { locale: indonesianLocale });
}

/**
 * A read-only view over one current-event map with the values the event pages show. It keeps
 * nothing of its own: every accessor reads the map again, so a refreshed map shows at once.
 */
export class VelEventData {
  constructor(readonly data: JsonMap) {}

  get event(): JsonMap {
    return mapOf(this.data.event);
  }

  get me(): JsonMap {
    return mapOf(this.data.me);
  }

  get today(): JsonMap | undefined {
    const today = this.me.today;
    return isJsonMap(today) ? { ...today } : undefined;
  }

  private get pointRules(): JsonMap {
    const top = this.data.pointRules;
    return mapOf(top !== undefined && top !== null ? top : this.event.pointRules);
  }

  get name(): string {
    return nameOr(this.event.name, 'VelEvent');
  }

  get myName(): string {
    return nameOr(this.me.name, 'Kamu');
  }

  get todayKey(): string {
    return textOf(this.data.todayKey) ?? '';
  }

  get banner(): string {
    return (textOf(this.event.banner) ?? '').trim();
  }

  /** The banner as an absolute URL; empty without one. */
  get bannerUrl(): string {
    return AppConstants.getImageUrl(this.banner);
  }

  get upcoming(): boolean {
    return this.data.phase === 'upcoming';
  }

  get ended(): boolean {
    return this.data.phase === 'ended';
  }

  get startsAt(): Date | undefined {
    return dateOf(this.event.startsAt);
  }

  get endsAt(): Date | undefined {
    return dateOf(this.event.endsAt);
  }

  /** The last day shown: the end is exclusive, so one millisecond before it, never before the start. */
  get lastDay(): Date | undefined {
    const end = this.endsAt;
    if (!end) return undefined;
    const start = this.startsAt;
    if (!start) return end;
    const last = end.getTime() - 1;
    return new Date(last < start.getTime() ? start.getTime() : last);
  }

  get period(): string {
    const start = this.startsAt;
    const last = this.lastDay;
    if (!start || !last) return '';
    return `${idDate(start, 'd MMM yyyy')} – ${idDate(last, 'd MMM yyyy')}`;
  }

  get periodShort(): string {
    const start = this.startsAt;
    const last = this.lastDay;
    if (!start || !last) return '';
    return `${idDate(start, 'd MMM')} - ${idDate(last, 'd MMM yyyy')}`;
  }

  dateShort(date: Date | undefined): string {
    return date ? idDate(date, 'd MMM') : '';
  }

  dateLong(date: Date | undefined): string {
    return date ? idDate(date, 'd MMMM yyyy') : '';
  }

  /** Whole days, rounded up, until the start (upcoming) or the end; 0 under one minute. */
  daysLeft(now: Date = new Date()): number {
    const target = this.upcoming ? this.startsAt : this.endsAt;
    if (!target) return 0;
    const minutes = Math.trunc((target.getTime() - now.getTime()) / 60_000);
    if (minutes <= 0) return 0;
    return Math.ceil(minutes / MINUTES_PER_DAY);
  }

  get points(): number {
    return wholeNumber(this.me.points);
  }

  get transactions(): number {
    return wholeNumber(this.me.transactions);
  }

  get fulfilledDays(): number {
    return wholeNumber(this.me.fulfilledDays);
  }

  get totalDays(): number {
    return wholeNumber(this.me.totalDays);
  }

  get minPerDay(): number {
    return wholeNumber(this.event.minTransactionsPerDay);
  }

  get todayTransactions(): number {
    return wholeNumber(this.today?.count);
  }

  get todayPoints(): number {
    return wholeNumber(this.today?.points);
  }

  get todayDone(): boolean {
    return this.today?.fulfilled === true;
  }

  get qualified(): boolean {
    const me = this.me;
    return me.qualified === true && me.rank !== undefined && me.rank !== null;
  }

  get myEliminated(): boolean {
    return this.me.eliminated === true;
  }

  get myPlace(): number | undefined {
    const place = this.me.place;
    return place === undefined || place === null ? undefined : wholeNumber(place);
  }

  /** Today's 1-based position among the days; 0 when today is not one of them. */
  get dayNumber(): number {
    const key = this.todayKey;
    return this.days.findIndex((day) => textOf(day.key) === key) + 1;
  }

  get days(): JsonMap[] {
    return mapsOf(this.me.days);
  }

  get standings(): JsonMap[] {
    return mapsOf(this.data.standings);
  }

  get winners(): JsonMap[] {
    return mapsOf(this.data.winners);
  }

  get prizes(): JsonMap[] {
    return mapsOf(this.event.prizes);
  }

  get missionRules(): string[] {
    return stringsOf(this.event.missionRules);
  }

  /** The terms list, or the lines of the one "terms" text when the list holds none. */
  get eventTerms(): string[] {
    const listed = stringsOf(this.event.eventTerms);
    if (listed.length > 0) return listed;
    return (textOf(this.event.terms) ?? '')
      .split('\n')
      .map((line) => line.trim())
      .filter((line) => line !== '');
  }

  get pool(): number {
    return PromoCodeModel.toDouble(this.data.pool);
  }

  money(amount: number): string {
    return formatRupiahTight(amount);
  }

  get rupiahPerPoint(): number {
    const ruled = this.pointRules.rupiahPerPoint;
    const value = wholeNumber(
      ruled !== undefined && ruled !== null ? ruled : this.event.rupiahPerPoint,
    );
    return value <= 0 ? DEFAULT_RUPIAH_PER_POINT : value;
  }

  get minAmount(): number {
    return wholeNumber(this.pointRules.minAmount);
  }

  get basisLabel(): string {
    const label = (textOf(this.pointRules.basisLabel) ?? '').trim();
    return label === '' ? 'nominal transaksi' : label;
  }

  /** The VelPoint one transaction of this many rupiah earns (for worked examples only). */
  pointsFor(amount: number): number {
    if (amount < 1 || amount < this.minAmount) return 0;
    return Math.trunc(amount / this.rupiahPerPoint);
  }
}
