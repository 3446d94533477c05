/*
 * Compares the whole rewritten text of one icon snippet, so an unintended change elsewhere in it
 * fails too.
 */
import { describe, expect, it } from 'vitest';
import { compactIconModule } from './compact_icons';

describe('compactIconModule: the icons draw the same shapes with less text', () => {
  it('rounds path coordinates to a tenth of a unit, and drops the layer names', () => {
    const code = `React.createElement("g", {
    id: "AppOutline-\\u7F16\\u7EC4",
    fill: "none"
  }, React.createElement("path", {
    d: "M38.6673097,11.5277497 L27.3505965,-4.90817356 C6,14.9675973 .25,0.04 42,48 Z",
    id: "AppOutline-\\u5F62\\u72B6",
    fill: "currentColor"
  }))`;
    // Converting back to a number drops a trailing zero: 14.9675973 gives 15.0, then 15. The tie
    // .25 goes up to 0.3.
    expect(compactIconModule(code)).toBe(`React.createElement("g", {
    fill: "none"
  }, React.createElement("path", {
    d: "M38.7,11.5 L27.4,-4.9 C6,15 0.3,0 42,48 Z",
    fill: "currentColor"
  }))`);
  });
});
