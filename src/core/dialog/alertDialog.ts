import type { ReactElement } from 'react';

import { ChangeNotifier } from '@/core/state/changeNotifier';

/** `danger` is a text button in the error colour, for actions that switch something off. */
export type AlertDialogActionVariant = 'text' | 'raised' | 'danger';

export interface AlertDialogAction<T> {
  label: string;
  value: T;
  variant: AlertDialogActionVariant;
  testID?: string;
}

export interface AlertDialogOptions<T> {
  title: string;
  /** A Material icon in front of the title. */
  titleIcon?: { name: string; color: string };
  message: string;
  actions: readonly AlertDialogAction<T>[];
  /** The value when the dialog is closed by a tap outside or the back button. */
  dismissValue: T;
  /** False: a tap outside and the back button leave the dialog open. */
  dismissable?: boolean;
  testID?: string;
  /**
   * A body of its own in place of the title, message and action row (the partner kit's
   * confirmation); it closes the dialog through `close`.
   */
  content?: (close: (value: T) => void) => ReactElement;
  /** The dialog card's own frame for such a body. */
  frame?: { borderRadius: number; marginHorizontal: number };
}

export interface OpenAlertDialog {
  id: number;
  options: AlertDialogOptions<unknown>;
}

interface Pending extends OpenAlertDialog {
  settle: (value: unknown) => void;
}

/** The app's alert dialogs, one on screen at a time; `AlertDialogHost` draws the current one. */
class AlertDialogQueue extends ChangeNotifier {
  private queue: Pending[] = [];
  private nextId = 1;

  get current(): OpenAlertDialog | undefined {
    return this.queue[0];
  }

  show<T>(options: AlertDialogOptions<T>): Promise<T> {
    return this.showWithHandle(options).done;
  }

  /** As `show`, with a way for the opener to close that very dialog, shown or waiting. */
  showWithHandle<T>(options: AlertDialogOptions<T>): {
    done: Promise<T>;
    close: (value: T) => void;
  } {
    const id = this.nextId++;
    const done = new Promise<T>((resolve) => {
      this.queue.push({
        id,
        options: options as AlertDialogOptions<unknown>,
        settle: resolve as (value: unknown) => void,
      });
      if (this.queue.length === 1) this.notifyListeners();
    });
    return { done, close: (value: T) => this.remove(id, value) };
  }

  private remove(id: number, value: unknown): void {
    if (this.queue[0]?.id === id) {
      this.close(id, value);
      return;
    }
    const entry = this.queue.find((pending) => pending.id === id);
    if (!entry) return;
    this.queue = this.queue.filter((pending) => pending.id !== id);
    entry.settle(value);
  }

  close(id: number, value: unknown): void {
    const head = this.queue[0];
    if (!head || head.id !== id) return;
    this.queue.shift();
    this.notifyListeners();
    head.settle(value);
  }

  dismiss(id: number): void {
    const head = this.queue[0];
    if (head?.id === id) this.close(id, head.options.dismissValue);
  }

  /** Takes every dialog with this test id away, shown or waiting, as if dismissed. */
  withdraw(testID: string): void {
    const gone = this.queue.filter((entry) => entry.options.testID === testID);
    if (gone.length === 0) return;
    const headGone = this.queue[0]?.options.testID === testID;
    this.queue = this.queue.filter((entry) => entry.options.testID !== testID);
    if (headGone) this.notifyListeners();
    for (const entry of gone) entry.settle(entry.options.dismissValue);
  }
}

export const alertDialogs = new AlertDialogQueue();

/** Shows an alert dialog and completes with the value of the action that closed it. */
export function showAlertDialog<T>(options: AlertDialogOptions<T>): Promise<T> {
  return alertDialogs.show(options);
}

/** Shows a dialog its opener closes again, such as a loading dialog. */
export function showAlertDialogWithHandle<T>(options: AlertDialogOptions<T>): {
  done: Promise<T>;
  close: (value: T) => void;
} {
  return alertDialogs.showWithHandle(options);
}
