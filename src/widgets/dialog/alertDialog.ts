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
    return new Promise<T>((resolve) => {
      this.queue.push({
        id: this.nextId++,
        options: options as AlertDialogOptions<unknown>,
        settle: resolve as (value: unknown) => void,
      });
      if (this.queue.length === 1) this.notifyListeners();
    });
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
