/*
 * Runs the watcher on bare elements in place of React: the tests hide the layer themselves and
 * look whether it is displayed again. Both starting orders are covered, since the layer may exist
 * before the watch begins or arrive later.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { keepLaidOutWhileHidden } from './keep_laid_out';

const layer = (key: number) => {
  const element = document.createElement('div');
  element.className = 'route-layer route-layer-hidden';
  element.dataset.routeKey = String(key);
  element.style.setProperty('display', 'none', 'important');
  return element;
};
/**
 * Mutation observers report in a microtask, so a timer turn comes after them.
 */
const mutationsDelivered = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => document.body.replaceChildren());

describe('keepLaidOutWhileHidden', () => {
  it.each([
    ['already in the page', true],
    ['added later', false],
  ])('keeps a hidden layer %s displayed, until stopped', async (_, present) => {
    const hidden = layer(7);
    if (present) document.body.append(hidden);
    const stop = keepLaidOutWhileHidden(7);
    if (!present) document.body.append(hidden);
    await mutationsDelivered();
    expect(hidden.style.display).toBe('block');

    hidden.style.setProperty('display', 'none', 'important');
    await mutationsDelivered();
    expect(hidden.style.display).toBe('block');

    // After disconnecting, the same hiding must stay in force.
    stop();
    hidden.style.setProperty('display', 'none', 'important');
    await mutationsDelivered();
    expect(hidden.style.display).toBe('none');
  });
});
