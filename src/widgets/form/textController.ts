import { useState } from 'react';

import { ChangeNotifier } from '@/core/state/changeNotifier';

/** The text of one field, owned by its screen and readable at once in any handler. */
export class TextController extends ChangeNotifier {
  private _text: string;

  constructor(initial = '') {
    super();
    this._text = initial;
  }

  get text(): string {
    return this._text;
  }

  setText(value: string): void {
    if (value === this._text) return;
    this._text = value;
    this.notifyListeners();
  }
}

/** A controller that lives as long as the component; released with it. */
export function useTextController(initial = ''): TextController {
  const [controller] = useState(() => new TextController(initial));
  return controller;
}
