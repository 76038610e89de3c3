/*
 * Turns a loosely typed settings answer into TopupSettings and derives from it which methods the
 * customer sees and which one is selected. The reader takes the previous settings along with the
 * answer and returns a new object without changing either. Amount limits and presets fall back to
 * the previous values, whereas methods, channel switches and banks are rebuilt from the answer
 * alone. Screens then pass the methods to the functions at the end, which share one rule of
 * visibility.
 */
import { isMap, type JsonMap } from '@/services/apiFailure';
import { roundHalfAwayFromZero } from '@/utils/money';

export type TopupMethodKey = 'office' | 'driver' | 'online';

/**
 * The two flags are independent: either one makes the method visible, and sandbox matters for the
 * online panels while `enabled` is false.
 */
export interface TopupMethod {
  readonly key: TopupMethodKey;
  readonly label: string;
  readonly enabled: boolean;
  readonly sandbox: boolean;
}

export interface VaBank {
  readonly code: string;
  readonly label: string;
}

export interface TopupSettings {
  readonly methods: readonly TopupMethod[];
  readonly minAmount: number;
  readonly maxAmount: number;
  readonly presets: readonly number[];
  readonly qrisEnabled: boolean;
  readonly vaEnabled: boolean;
  readonly banks: readonly VaBank[];
}

/**
 * The order matters: when a typed amount falls outside the limits, the first preset that fits is
 * taken.
 */
export const DEFAULT_PRESETS: readonly number[] = [50000, 100000, 200000, 500000];

export const DEFAULT_TOPUP_SETTINGS: TopupSettings = {
  methods: [
    { key: 'office', label: 'Kantor', enabled: true, sandbox: false },
    { key: 'driver', label: 'Driver', enabled: true, sandbox: false },
  ],
  minAmount: 10000,
  maxAmount: 10000000,
  presets: DEFAULT_PRESETS,
  qrisEnabled: false,
  vaEnabled: false,
  banks: [],
};

/**
 * Typed as strings so that unchecked text can be looked up. It must match TopupMethodKey, because
 * the cast in methodsFromList relies on this check.
 */
const KEYS = new Set<string>(['office', 'driver', 'online']);

function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

function defaultLabel(key: TopupMethodKey): string {
  if (key === 'driver') return 'Driver';
  if (key === 'online') return 'Online';
  return 'Kantor';
}

/** An integer as given, another number rounded halves away from zero, a whole-number text. */
export function asInt(value: unknown, fallback: number): number {
  if (typeof value === 'number') {
    // NaN and the infinities would otherwise end up as limits that no comparison handles sensibly.
    if (!Number.isFinite(value)) return fallback;
    return Number.isInteger(value) ? value : roundHalfAwayFromZero(value);
  }
  const text = textOf(value).trim();
  // The whole text must match first, since parseInt alone would read "25000.5" as 25000.
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : fallback;
}

function asPresets(value: unknown, current: readonly number[]): readonly number[] {
  if (!Array.isArray(value)) return current;
  // The fallback 0 marks unreadable items, which the filter then drops with zero and negative
  // amounts: [100000, '50000', 'x'] gives [100000, 50000].
  const presets = value.map((item) => asInt(item, 0)).filter((amount) => amount >= 1);
  return presets.length > 0 ? presets : current;
}

function methodsFromList(value: unknown): TopupMethod[] {
  if (!Array.isArray(value)) return [];
  const methods: TopupMethod[] = [];
  for (const item of value) {
    if (!isMap(item)) continue;
    let key = textOf(item.key);
    // Mapped before the lookup; "qris" is not in KEYS and the entry would be skipped.
    if (key === 'qris') key = 'online';
    if (!KEYS.has(key)) continue;
    const typed = key as TopupMethodKey;
    const label = textOf(item.label).trim();
    methods.push({
      key: typed,
      label: label === '' || label === 'QRIS' ? defaultLabel(typed) : label,
      enabled: item.enabled === true,
      sandbox: item.sandbox === true,
    });
  }
  return methods;
}

/**
 * Used when the answer lists no known method. Office and driver are on unless their flag is
 * exactly false, while online needs a flag that is exactly true, so an empty answer gives office
 * and driver.
 */
function methodsFromFlags(data: JsonMap): TopupMethod[] {
  const methods: TopupMethod[] = [
    { key: 'office', label: 'Kantor', enabled: data.office !== false, sandbox: false },
    { key: 'driver', label: 'Driver', enabled: data.driver !== false, sandbox: false },
  ];
  const online = data.online === true || data.qris === true;
  const sandbox = data.onlineSandbox === true || data.qrisSandbox === true;
  // A sandbox flag alone still adds the method, with `enabled` false, so that its tab can appear.
  if (online || sandbox) methods.push({ key: 'online', label: 'Online', enabled: online, sandbox });
  return methods;
}

/**
 * Entries that are no map or have no code are dropped, since the code identifies the selected
 * bank. A missing label is replaced by the code: { code: 'bri' } becomes BRI's entry labelled
 * "bri".
 */
function banksOf(value: unknown): VaBank[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isMap).flatMap((item) => {
    const code = textOf(item.code);
    if (code === '') return [];
    const label = item.label === null || item.label === undefined ? code : String(item.label);
    return [{ code, label }];
  });
}

/** The settings after one answer of the top-up settings; what it leaves out keeps its value. */
export function readTopupSettings(data: JsonMap, current: TopupSettings): TopupSettings {
  // One recognised entry is enough to ignore the flags, even if that entry is disabled.
  const listed = methodsFromList(data.methods);
  // Without a channel map both switches below turn off; they do not keep their earlier state.
  const channels = isMap(data.onlineChannels) ? data.onlineChannels : {};
  return {
    methods: listed.length > 0 ? listed : methodsFromFlags(data),
    minAmount: asInt(data.minAmount, current.minAmount),
    maxAmount: asInt(data.maxAmount, current.maxAmount),
    presets: asPresets(data.presets, current.presets),
    qrisEnabled: channels.qris === true,
    vaEnabled: channels.va === true,
    banks: banksOf(data.vaBanks),
  };
}

/**
 * Keeps the given order, on which the method sentence and the fallback selection depend.
 */
export function visibleMethods(methods: readonly TopupMethod[]): TopupMethod[] {
  return methods.filter((method) => method.enabled || method.sandbox);
}

/** "Kantor, Driver atau Online"; "Metode topup belum tersedia" without a visible method. */
export function methodLine(methods: readonly TopupMethod[]): string {
  const labels = visibleMethods(methods).map((method) => method.label);
  if (labels.length === 0) return 'Metode topup belum tersedia';
  if (labels.length === 1) return labels[0];
  // The last label is set apart by "atau": three labels give "Kantor, Driver atau Online", two
  // give "Kantor atau Driver".
  return `${labels.slice(0, -1).join(', ')} atau ${labels[labels.length - 1]}`;
}

/** A selection that is still visible stays; otherwise the first visible method's. */
export function selectionAfterRefresh(selected: string, methods: readonly TopupMethod[]): string {
  const visible = visibleMethods(methods);
  // The empty check also guards the next line, where visible[0] would be undefined.
  if (visible.length === 0 || visible.some((method) => method.key === selected)) return selected;
  return visible[0].key;
}

/** The online panels show only their sandbox notice. */
export function onlineInSandbox(methods: readonly TopupMethod[]): boolean {
  // A method that is both enabled and in sandbox counts as live here.
  return methods.some((method) => method.key === 'online' && method.sandbox && !method.enabled);
}
