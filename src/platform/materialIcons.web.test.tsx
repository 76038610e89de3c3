/*
 * Mounts the browser icon into a document with a fake asset and a fake FontFace, and checks what
 * it shows before and after its data arrives. The component keeps its table, pending load and
 * listeners at module level, so the case that expects an empty icon has to run before another has
 * loaded the table.
 */
import React, { act } from 'react';

import { renderInDocument, unmountAll } from '../../test/webRender';
import MaterialIcons from './materialIcons.web';

jest.mock('expo-asset', () => ({
  Asset: { fromModule: () => ({ uri: '/fonts/MaterialIcons.ttf' }) },
}));

const added: unknown[] = [];
/**
 * Outcomes for coming face loads, taken from the front; once the queue is empty a load succeeds.
 */
let faceLoads: (() => Promise<void>)[] = [];

class FakeFontFace {
  constructor(
    readonly family: string,
    readonly source: string,
  ) {}
  async load(): Promise<this> {
    await (faceLoads.shift() ?? (() => Promise.resolve()))();
    return this;
  }
}

beforeAll(() => {
  (globalThis as { FontFace?: unknown }).FontFace = FakeFontFace;
  Object.defineProperty(document, 'fonts', {
    configurable: true,
    value: { add: (face: unknown) => added.push(face) },
  });
});

afterEach(() => {
  unmountAll();
  document.body.innerHTML = '';
});

/**
 * One zero timer inside act lets the pending promises run and React apply the state they set.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

describe('the browser build’s MaterialIcons', () => {
  it('draws nothing until the glyph table and the face are in, then the glyph in that face', async () => {
    // Queued before rendering, since mounting starts the load at once and takes this entry.
    faceLoads = [() => Promise.reject(new Error('face not reached'))];
    const { container } = renderInDocument(<MaterialIcons name="lock" size={20} color="red" />);
    expect(container.textContent).toBe('');

    await settle();
    // The first face did not arrive: the next icon drawn asks for it again.
    expect(container.textContent).toBe('');
    expect(added).toHaveLength(0);
    const { container: second } = renderInDocument(<MaterialIcons name="lock" />);
    await settle();

    // The family's own code point of "lock".
    const glyph = String.fromCodePoint(0xe897);
    // The first icon is still registered as a listener, so the load started by the second fills
    // both.
    expect(container.textContent).toBe(glyph);
    expect(second.textContent).toBe(glyph);
    // The rejected face never got this far: a face is added only after it and the table have both
    // arrived.
    expect(added).toEqual([
      expect.objectContaining({ family: 'material', source: 'url("/fonts/MaterialIcons.ttf")' }),
    ]);
    const style = getComputedStyle(container.firstElementChild as Element);
    expect(style.fontFamily).toBe('material');
    expect(style.fontSize).toBe('20px');
  });

  it('draws "?" for a name the family lacks and takes the defaults the app sets', async () => {
    MaterialIcons.defaultProps = { ...MaterialIcons.defaultProps, 'aria-hidden': true };
    const { container } = renderInDocument(<MaterialIcons name="no-such-icon" />);
    await settle();

    expect(container.textContent).toBe('?');
    expect(container.firstElementChild?.getAttribute('aria-hidden')).toBe('true');
  });
});
