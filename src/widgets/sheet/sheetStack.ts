import type { ReactElement } from 'react';

import { navigatorKey } from '@/navigation/navigatorKey';
import { ChangeNotifier } from '@/core/state/changeNotifier';
import { AppLogger } from '@/platform/appLogger';

export interface SheetSettings {
  backgroundColor?: string;
  barrierColor?: string;
  enableDrag?: boolean;
  isDismissible?: boolean;
  /** False: the system back action leaves the sheet open (a result only its buttons close). */
  closesOnBack?: boolean;
  isScrollControlled?: boolean;
  showDragHandle?: boolean;
  /** The shape: the radius of the top corners on a phone (28 when left out). */
  topCornerRadius?: number;
  useSafeArea?: boolean;
}

export type SheetClose<T = unknown> = (value?: T) => void;

export interface SheetEntry {
  readonly id: number;
  readonly build: (close: SheetClose) => ReactElement;
  readonly settings: SheetSettings;
  readonly close: SheetClose;
  /** Set once the sheet was asked to close; its slide-down is running. */
  readonly closing: boolean;
  readonly result: unknown;
  /** The page it was opened over; none when no navigator was ready. */
  readonly routeKey?: string;
}

/** The page stack as the sheets see it: its route keys, bottom first. */
export type PageStackKeys = readonly string[];

/** The root stack's route keys now (read at once after a navigation is dispatched). */
export function currentPageKeys(): PageStackKeys {
  if (!navigatorKey.isReady()) return [];
  return navigatorKey.getRootState()?.routes.map((route) => route.key) ?? [];
}

const topOf = (keys: PageStackKeys): string | undefined => keys[keys.length - 1];

/**
 * The open sheets, bottom first. A sheet's promise completes only after its close animation
 * ended, and a sheet opened while another is sliding away waits for it, so the next sheet or
 * page never appears under a closing one.
 */
class SheetStack extends ChangeNotifier {
  private _entries: readonly SheetEntry[] = [];
  private waiting: SheetEntry[] = [];
  private readonly settles = new Map<number, (value: unknown) => void>();
  private readonly closedWaiters = new Map<number, (() => void)[]>();
  private nextId = 1;
  private hosts = 0;
  private pageKeys: PageStackKeys = [];

  get entries(): readonly SheetEntry[] {
    return this._entries;
  }

  /** The page on top of the stack, as last seen by the host. */
  get topPageKey(): string | undefined {
    return topOf(this.pageKeys);
  }

  /**
   * A sheet shows over its own page only: a page pushed from it draws above it. One whose page
   * has gone stays drawn while it slides away.
   */
  isOnTopPage(entry: SheetEntry): boolean {
    const key = entry.routeKey;
    return key === undefined || key === topOf(this.pageKeys) || !this.pageKeys.includes(key);
  }

  /**
   * The page stack changed: a sheet whose page has left the stack (the stack was replaced, its
   * page popped) is dismissed; the others show again once their page is on top.
   */
  onPageStackChanged(keys: PageStackKeys): void {
    const topChanged = topOf(keys) !== topOf(this.pageKeys);
    this.pageKeys = keys;
    const gone = (e: SheetEntry) => e.routeKey !== undefined && !keys.includes(e.routeKey);
    for (const entry of this.waiting.filter(gone)) this.requestClose(entry.id, undefined);
    for (const entry of this._entries.filter((e) => gone(e) && !e.closing)) {
      this.requestClose(entry.id, undefined);
    }
    if (topChanged) this.notifyListeners();
  }

  /** Called by the host on mount; the returned function detaches it. */
  attachHost(): () => void {
    this.hosts += 1;
    return () => {
      this.hosts -= 1;
      if (this.hosts === 0) this.settleAll();
    };
  }

  open<T>(
    build: (close: SheetClose<T>) => ReactElement,
    settings: SheetSettings,
  ): Promise<T | undefined> {
    return this.openWithHandle(build, settings).done;
  }

  /** As `open`, with a way for the opener to close that very sheet later. */
  openWithHandle<T>(
    build: (close: SheetClose<T>) => ReactElement,
    settings: SheetSettings,
  ): { done: Promise<T | undefined>; close: SheetClose<T> } {
    if (this.hosts === 0) {
      AppLogger.w('[BottomSheet] No sheet host is mounted; the sheet was not shown');
      return { done: Promise.resolve(undefined), close: () => undefined };
    }
    this.pageKeys = currentPageKeys();
    const id = this.nextId++;
    const done = new Promise<T | undefined>((resolve) => {
      this.settles.set(id, resolve as (value: unknown) => void);
    });
    const entry: SheetEntry = {
      id,
      build: build as (close: SheetClose) => ReactElement,
      settings,
      close: (value?: unknown) => this.requestClose(id, value),
      closing: false,
      result: undefined,
      routeKey: topOf(currentPageKeys()),
    };
    if (this._entries.some((e) => e.closing)) {
      this.waiting.push(entry);
    } else {
      this._entries = [...this._entries, entry];
      this.notifyListeners();
    }
    return { done, close: entry.close };
  }

  requestClose(id: number, value?: unknown): void {
    const waitingIndex = this.waiting.findIndex((e) => e.id === id);
    if (waitingIndex >= 0) {
      this.waiting.splice(waitingIndex, 1);
      this.settle(id, value);
      return;
    }
    const entry = this._entries.find((e) => e.id === id);
    if (!entry || entry.closing) return;
    this._entries = this._entries.map((e) =>
      e.id === id ? { ...e, closing: true, result: value } : e,
    );
    this.notifyListeners();
  }

  /** The sheet's close animation ended: remove it and complete its promise. */
  finish(id: number): void {
    const entry = this._entries.find((e) => e.id === id);
    if (!entry) return;
    this._entries = this._entries.filter((e) => e.id !== id);
    if (!this._entries.some((e) => e.closing) && this.waiting.length > 0) {
      this._entries = [...this._entries, ...this.waiting];
      this.waiting = [];
    }
    this.notifyListeners();
    this.settle(id, entry.result);
  }

  /** Android back: dismisses the top sheet. True when a sheet took the press. */
  dismissTop(): boolean {
    const shown = this._entries.filter((e) => this.isOnTopPage(e));
    if (shown.length === 0) return false;
    const top = [...shown].reverse().find((e) => !e.closing);
    if (top && top.settings.closesOnBack !== false) this.requestClose(top.id, undefined);
    // A press during a slide-down is swallowed too, so it never pops the page underneath.
    return true;
  }

  /** Closes the top sheet; completes once its slide-down has ended (at once without one). */
  closeTop(): Promise<void> {
    const top = [...this._entries].reverse().find((e) => !e.closing);
    if (!top) return Promise.resolve();
    const done = new Promise<void>((resolve) => {
      this.closedWaiters.set(top.id, [...(this.closedWaiters.get(top.id) ?? []), resolve]);
    });
    this.requestClose(top.id, undefined);
    return done;
  }

  private settle(id: number, value: unknown): void {
    const resolve = this.settles.get(id);
    this.settles.delete(id);
    resolve?.(value);
    const waiters = this.closedWaiters.get(id) ?? [];
    this.closedWaiters.delete(id);
    for (const waiter of waiters) waiter();
  }

  private settleAll(): void {
    const ids = [...this._entries, ...this.waiting].map((e) => e.id);
    this._entries = [];
    this.waiting = [];
    for (const id of ids) this.settle(id, undefined);
    this.notifyListeners();
  }
}

export const sheetStack = new SheetStack();
