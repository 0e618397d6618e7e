import { clampOffset, clampScale, zoomBounds } from './image_zoom';

describe('picture zoom', () => {
  it.each([
    // page 400x800; a wide picture fits by width and covers by height
    [
      { width: 800, height: 400 },
      { initial: 0.5, min: 0.4, max: 2.4 },
    ],
    // a tall small picture fits by height and covers by width
    [
      { width: 100, height: 400 },
      { initial: 2, min: 1.6, max: 4.8 },
    ],
  ])('a %j picture zooms between 0.8 of fit and 1.2 of cover', (picture, bounds) => {
    const result = zoomBounds({ width: 400, height: 800 }, picture);
    expect(result.initial).toBeCloseTo(bounds.initial);
    expect(result.min).toBeCloseTo(bounds.min);
    expect(result.max).toBeCloseTo(bounds.max);
    expect(clampScale(100, result)).toBeCloseTo(bounds.max);
    expect(clampScale(0, result)).toBeCloseTo(bounds.min);
  });

  it('lets a picture larger than the page move by its overhang only', () => {
    expect(clampOffset(500, 800, 1, 400)).toBe(200);
    expect(clampOffset(-500, 800, 1, 400)).toBe(-200);
    expect(clampOffset(50, 300, 1, 400)).toBe(0);
  });
});
