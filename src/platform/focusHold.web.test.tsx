/*
 * Exercises the focus hold on plain DOM elements: a layer stands for a sheet or dialog, and its
 * ref goes to a component that only runs the hook. Where the focus must return, the opener is
 * focused before the hold starts, since the hook picks its opener at that moment. Turning a hold
 * off or unmounting it runs the effect's cleanup, which gives the focus back. Cases where a later
 * page change moves the focus wait a microtask for the mutation observer.
 */
import React, { type RefObject } from 'react';
import type { View } from 'react-native';

import { layoutEverythingShown, renderInDocument } from '../../test/webRender';
import { useFocusHold } from './focusHold.web';

function button(parent: HTMLElement, label: string): HTMLElement {
  const element = document.createElement('button');
  element.textContent = label;
  parent.append(element);
  return element;
}

/**
 * The element must be in the document before the hold starts, as a detached one cannot take the
 * focus.
 */
function layer(...labels: string[]): { element: HTMLElement; ref: RefObject<View | null> } {
  const element = document.createElement('div');
  element.setAttribute('role', 'dialog');
  for (const label of labels) button(element, label);
  document.body.append(element);
  return { element, ref: { current: element as unknown as View } };
}

function Hold({
  target,
  on,
  onEscape,
}: {
  target: RefObject<View | null>;
  on: boolean;
  onEscape?: () => void;
}) {
  useFocusHold(target, on, onEscape);
  return null;
}

/**
 * `close` ends the hold by making it inactive while the component stays mounted; `unmount` ends it
 * by removing the component.
 */
const hold = (ref: RefObject<View | null>) => {
  const shown = renderInDocument(<Hold target={ref} on />);
  return { ...shown, close: () => shown.rerender(<Hold target={ref} on={false} />) };
};

const buttonsOf = (element: HTMLElement) => Array.from(element.querySelectorAll('button'));

/**
 * A scripted key event does not move the focus by itself, so any move comes from the hold. It must
 * be cancelable, or `defaultPrevented` would stay false even when the hold takes the key.
 */
function pressTab(shift = false): KeyboardEvent {
  const event = new KeyboardEvent('keydown', {
    key: 'Tab',
    shiftKey: shift,
    bubbles: true,
    cancelable: true,
  });
  (document.activeElement ?? document.body).dispatchEvent(event);
  return event;
}

// The hold counts only controls and headings that have client rects, so the Tab and heading cases
// need a layout.
layoutEverythingShown();

describe('a sheet or dialog holding the focus in the browser', () => {
  it('takes the focus as it opens and gives it back to the opener when it closes', () => {
    const opener = button(document.body, 'Promo');
    opener.focus();
    const sheet = layer('OK');
    const shown = hold(sheet.ref);
    expect(document.activeElement).toBe(sheet.element);

    button(document.body, 'Di bawah').focus();
    expect(document.activeElement).toBe(sheet.element);

    shown.close();
    expect(document.activeElement).toBe(opener);
  });

  it('hands the focus from a dialog back to the sheet under it, which keeps holding it', () => {
    const page = button(document.body, 'Keluar');
    const sheet = layer('Batalkan');
    hold(sheet.ref);
    const inSheet = buttonsOf(sheet.element)[0];
    inSheet.focus();
    const dialog = layer('Kembali');
    const shown = hold(dialog.ref);
    expect(document.activeElement).toBe(dialog.element);

    // The dialog's opener is the sheet's button, focused when the dialog opened; with the dialog's
    // hold gone, the sheet's is the newest again.
    shown.unmount();
    expect(document.activeElement).toBe(inSheet);
    page.focus();
    expect(document.activeElement).toBe(sheet.element);
  });

  it('gives the focus back to an opener that its own flow disabled, once it is enabled', async () => {
    const opener = button(document.body, 'Tolak') as HTMLButtonElement;
    button(document.body, 'Terima');
    opener.focus();
    // The tap holds the card's buttons while its dialog is open; the browser drops their focus.
    opener.disabled = true;
    // With the page body active, the hook falls back on the last control seen by its focusin
    // listener, which is this opener.
    opener.blur();
    const dialog = layer('Batal', 'Tolak');
    const shown = hold(dialog.ref);
    expect(document.activeElement).toBe(dialog.element);

    shown.unmount();
    dialog.element.remove();
    expect(document.activeElement).toBe(document.body);
    opener.disabled = false;
    // Enabling the button changes an observed attribute; observer callbacks run as microtasks, so
    // the focus returns only after this wait.
    await Promise.resolve();
    expect(document.activeElement).toBe(opener);
  });

  it('hands the focus to the list that held an opener gone by the close', () => {
    const list = document.createElement('div');
    list.setAttribute('role', 'list');
    document.body.append(list);
    const opener = button(list, 'Batalkan');
    button(list, 'Lacak');
    opener.focus();
    const dialog = layer('Ya, Batalkan');
    const shown = hold(dialog.ref);
    // The list is still found after this because the hold recorded the opener's ancestors when it
    // opened.
    opener.remove();

    shown.close();
    expect(document.activeElement).toBe(list);
  });

  it("hands the focus to the screen's heading when the opener goes once it has it back", async () => {
    const heading = document.createElement('div');
    heading.setAttribute('role', 'heading');
    heading.textContent = 'Pesanan';
    document.body.append(heading);
    const opener = button(document.body, 'Beri Ulasan');
    opener.focus();
    const sheet = layer('Kirim');
    const shown = hold(sheet.ref);

    shown.close();
    expect(document.activeElement).toBe(opener);
    // The review sent, the row drops its button.
    opener.remove();
    // The observer sees the removal here. The opener sat directly in the body, so no list is
    // recorded and the search goes on to headings.
    await Promise.resolve();
    expect(document.activeElement).toBe(heading);
  });

  it('names the dialog by its title and gives Escape to the top one only', () => {
    const onSheetEscape = jest.fn();
    const onDialogEscape = jest.fn();
    const sheet = layer('Pilih');
    const title = document.createElement('div');
    title.textContent = 'Metode Pembayaran';
    sheet.element.prepend(title);
    renderInDocument(<Hold target={sheet.ref} on onEscape={onSheetEscape} />);
    expect(sheet.element.getAttribute('aria-labelledby')).toBe(title.id);
    const dialog = layer('Batal');
    renderInDocument(<Hold target={dialog.ref} on onEscape={onDialogEscape} />);

    const event = new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true });
    document.activeElement?.dispatchEvent(event);
    // Both holds listen on the document, but a hold acts only while its container is the newest.
    expect(onDialogEscape).toHaveBeenCalledTimes(1);
    expect(onSheetEscape).not.toHaveBeenCalled();
  });

  it('Tab is the top dialog’s alone: the sheet under it neither moves nor swallows it', () => {
    const sheet = layer('Pilih', 'Simpan');
    hold(sheet.ref);
    const dialog = layer('Batal', 'Ya, Ambil');
    hold(dialog.ref);
    const [first, last] = buttonsOf(dialog.element);

    first.focus();
    // From the first of two buttons the browser's own step stays inside, so the key is left alone.
    // Had the sheet reacted, it would have seen the focus as outside itself and prevented the key.
    expect(pressTab().defaultPrevented).toBe(false);

    last.focus();
    expect(pressTab().defaultPrevented).toBe(true);
    expect(document.activeElement).toBe(first);

    expect(pressTab(true).defaultPrevented).toBe(true);
    expect(document.activeElement).toBe(last);
  });
});
