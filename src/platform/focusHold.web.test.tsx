/**
 * @jest-environment ./test/browserEnvironment.js
 */
import { renderHook } from '@testing-library/react-native';
import type { RefObject } from 'react';
import type { View } from 'react-native';

import { useFocusHold } from './focusHold.web';

function button(parent: HTMLElement, label: string): HTMLElement {
  const element = document.createElement('button');
  element.textContent = label;
  parent.append(element);
  return element;
}

function layer(label: string): { element: HTMLElement; ref: RefObject<View | null> } {
  const element = document.createElement('div');
  element.setAttribute('role', 'dialog');
  button(element, label);
  document.body.append(element);
  return { element, ref: { current: element as unknown as View } };
}

const hold = (ref: RefObject<View | null>, active = true) =>
  renderHook(({ on }: { on: boolean }) => useFocusHold(ref, on), { initialProps: { on: active } });

afterEach(() => {
  document.body.innerHTML = '';
});

describe('a sheet or dialog holding the focus in the browser', () => {
  it('takes the focus as it opens and gives it back to the opener when it closes', () => {
    const opener = button(document.body, 'Promo');
    opener.focus();
    const sheet = layer('OK');
    const shown = hold(sheet.ref);
    expect(document.activeElement).toBe(sheet.element);

    button(document.body, 'Di bawah').focus();
    expect(document.activeElement).toBe(sheet.element);

    shown.rerender({ on: false });
    expect(document.activeElement).toBe(opener);
  });

  it('hands the focus from a dialog back to the sheet under it, which keeps holding it', () => {
    const page = button(document.body, 'Keluar');
    const sheet = layer('Batalkan');
    hold(sheet.ref);
    const inSheet = sheet.element.querySelector('button') as HTMLElement;
    inSheet.focus();
    const dialog = layer('Kembali');
    const shown = hold(dialog.ref);
    expect(document.activeElement).toBe(dialog.element);

    shown.unmount();
    expect(document.activeElement).toBe(inSheet);
    page.focus();
    expect(document.activeElement).toBe(sheet.element);
  });
});
