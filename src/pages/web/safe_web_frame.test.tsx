/*
 * Pins the exact sandbox value of the embedded frame, with and without scripts.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SafeWebFrame } from './safe_web_frame';

/**
 * Has to pass the component's address check, or an alert is drawn and there is no iframe to
 * inspect.
 */
const ADDRESS = 'https://www.qinghe-ji.example/news/1.html';

describe('SafeWebFrame', () => {
  it.each([
    [false, ''],
    [true, 'allow-scripts'],
  ])('with scripts %s grants only %j: never same-origin, top navigation or pop-ups', (allowScripts, sandbox) => {
    const { container } = render(<SafeWebFrame address={ADDRESS} title="新闻" allowScripts={allowScripts} />);
    expect(container.querySelector('iframe')).toHaveAttribute('sandbox', sandbox);
  });
});
