import { cornerPaths, scannerFrame } from './scannerOverlay';

describe('scanner frame', () => {
  it.each([
    [360, 800, { size: 259.2, left: 50.4, top: 246.4 }],
    [600, 900, { size: 300, left: 150, top: 276 }],
  ])('for %i × %i is %j', (width, height, frame) => {
    const got = scannerFrame(width, height);
    expect(got.size).toBeCloseTo(frame.size);
    expect(got.left).toBeCloseTo(frame.left);
    expect(got.top).toBeCloseTo(frame.top);
  });

  it('draws the top-left bracket as a 30 px leg, the corner arc and a 30 px leg', () => {
    const [topLeft] = cornerPaths({ left: 10, top: 20, size: 200 });
    expect(topLeft).toBe('M10 74 V44 A24 24 0 0 1 34 20 H64');
  });
});
