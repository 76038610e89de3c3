import type { ReactElement } from 'react';

import { ChangeNotifier } from '@/core/state/changeNotifier';
import { recordSnack } from '@/platform/snackRecord';

export type SnackTone = 'success' | 'neutral' | 'error' | 'info';

/** A look of its own for a snack bar (the partner kit's dark notice); the tone colour otherwise. */
export interface SnackAppearance {
  backgroundColor: string;
  /** Drawn before the message, such as an icon. */
  leading?: ReactElement;
  actionColor?: string;
}

export interface SnackMessage {
  id: number;
  message: string;
  tone: SnackTone;
  /** How long the bar stays; `Infinity` keeps it until it is dismissed or its action is used. */
  durationMs: number;
  /** A fill of its own where a page asks for one; otherwise the tone's. */
  color?: string;
  action?: { label: string; onPress: () => void };
  appearance?: SnackAppearance;
  /** A bar drawn as this element alone, on a transparent floating strip (an inline banner). */
  content?: ReactElement;
}

export interface SnackOptions {
  tone?: SnackTone;
  durationMs?: number;
  color?: string;
  action?: SnackMessage['action'];
  appearance?: SnackAppearance;
  content?: ReactElement;
  /**
   * Waits for the bar on screen to go instead of replacing it, so two outcomes of one action
   * that arrive together (a booking and its payment) are both read, one after the other.
   */
  queue?: boolean;
}

/** The one snack bar of the app; `SnackBarHost` draws what it holds. */
class ScaffoldMessenger extends ChangeNotifier {
  private _current: SnackMessage | undefined;
  private waiting: SnackMessage[] = [];
  private clearanceClaims: { readonly id: number; readonly height: number }[] = [];
  private nextId = 1;

  get current(): SnackMessage | undefined {
    return this._current;
  }

  /** How far above the screen's bottom the bar shows: the newest claim, such as a bottom bar's. */
  get bottomClearance(): number {
    return this.clearanceClaims.at(-1)?.height ?? 0;
  }

  /**
   * A bar on screen asks the snack bar to show above it; the newest claim holds, so a page
   * opened above another takes over, and releasing hands back to what is under it in any order.
   */
  claimBottomClearance(height: number): () => void {
    const before = this.bottomClearance;
    const claim = { id: this.nextId++, height: Math.max(0, height) };
    this.clearanceClaims = [...this.clearanceClaims, claim];
    if (this.bottomClearance !== before) this.notifyListeners();
    return () => {
      const held = this.bottomClearance;
      this.clearanceClaims = this.clearanceClaims.filter((entry) => entry.id !== claim.id);
      if (this.bottomClearance !== held) this.notifyListeners();
    };
  }

  show(message: string, options: SnackOptions = {}): void {
    const next: SnackMessage = {
      id: this.nextId++,
      message,
      tone: options.tone ?? 'info',
      durationMs: options.durationMs ?? 4000,
      color: options.color,
      action: options.action,
      appearance: options.appearance,
      content: options.content,
    };
    if (options.queue && this._current) {
      this.waiting = [...this.waiting, next];
      return;
    }
    this._current = next;
    recordSnack(next.message);
    this.notifyListeners();
  }

  /** Drops the bar on screen and every waiting one. */
  clear(): void {
    this.waiting = [];
    this.hide();
  }

  /** Hides the bar on screen (only the one with `id` when given); a waiting bar takes its place. */
  hide(id?: number): void {
    if (!this._current || (id !== undefined && this._current.id !== id)) return;
    const [next, ...rest] = this.waiting;
    this.waiting = rest;
    this._current = next;
    if (next) recordSnack(next.message);
    this.notifyListeners();
  }
}

export const ErrorHandler = {
  /** The application's messenger, given to the root. */
  scaffoldMessengerKey: new ScaffoldMessenger(),
};

/** Shows a snack bar: green for done, orange for a neutral outcome, red for an error. */
export function showSnackBar(message: string, options?: SnackOptions): void {
  ErrorHandler.scaffoldMessengerKey.show(message, options);
}
