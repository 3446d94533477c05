/*
 * Checks the SVG text and pixel size that `widgetToByteData` hands to its rasteriser, and that
 * failures reach the caller. A fake rasteriser, passed as the third argument, stands in for the
 * canvas; the last test omits it and so runs the default one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { widgetToByteData, type Rasteriser } from './element_png';

const PNG_SIGNATURE = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

afterEach(() => vi.restoreAllMocks());

describe('widgetToByteData', () => {
  it("draws the element's own box, laid out in the area, at 2.5 pixels per point", async () => {
    // jsdom has no layout: the area sits at (0, 0) and the element in its middle.
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      // `this` is the element being measured, hence a plain function: the span under test gets its
      // own box, the area around it the full 150 × 100.
      const own = this.tagName === 'SPAN';
      return own ? new DOMRect(40, 30, 70, 40) : new DOMRect(0, 0, 150, 100);
    });
    const rasterise = vi.fn<Rasteriser>(async () => PNG_SIGNATURE);
    const bytes = await widgetToByteData(<span style={{ color: 'red' }}>青禾雕塑厂</span>, { width: 150, height: 100 }, rasterise);
    expect(bytes).toBe(PNG_SIGNATURE);
    const [svg, width, height] = rasterise.mock.calls[0];
    // 70 × 2.5 = 175 and 40 × 2.5 = 100.
    expect([width, height]).toEqual([175, 100]);
    expect(svg).toContain('viewBox="40 30 70 40"');
    expect(svg).toContain('青禾雕塑厂');
    expect(svg).toContain('color: red');
    // Markup inside `foreignObject` is drawn as HTML only when it carries this namespace.
    expect(svg).toContain('http://www.w3.org/1999/xhtml');
    // The off-screen host must be gone again, or each picture would leave one in the page.
    expect(document.body.childElementCount).toBe(0);
  });

  it('draws the whole area when nothing could be measured: 150 × 100 gives 375 × 250', async () => {
    const rasterise = vi.fn<Rasteriser>(async () => PNG_SIGNATURE);
    await widgetToByteData(<b>x</b>, { width: 150, height: 100 }, rasterise);
    const [svg, width, height] = rasterise.mock.calls[0];
    expect([width, height]).toEqual([375, 250]);
    expect(svg).toContain('viewBox="0 0 150 100"');
  });

  it('ends with the error of a failed rendering or encoding', async () => {
    const rasterise: Rasteriser = () => Promise.reject(new Error('encode failed'));
    await expect(widgetToByteData(<b>x</b>, { width: 10, height: 10 }, rasterise)).rejects.toThrow('encode failed');
  });

  it('ends with an error where no canvas can draw it', async () => {
    await expect(widgetToByteData(<b>x</b>, { width: 10, height: 10 })).rejects.toThrow();
  });
});
