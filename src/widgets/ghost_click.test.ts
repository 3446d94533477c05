/*
 * Checks that swallowGhostClick blocks one click on a button and then gets out of the way, either
 * after that click or once its time has run out. The button's spy shows which clicks got through.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { swallowGhostClick } from './ghost_click';

describe('the click of a touch that closed an overlay reaches nothing below', () => {
  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  function below() {
    const button = document.createElement('button');
    const clicked = vi.fn();
    button.addEventListener('click', clicked);
    document.body.append(button);
    return { button, clicked };
  }

  it('stops the click that follows, and only that one', () => {
    const { button, clicked } = below();
    swallowGhostClick();
    button.click();
    expect(clicked).not.toHaveBeenCalled();
    button.click();
    expect(clicked).toHaveBeenCalledTimes(1);
  });

  it('lets a later tap through when the touch sent no click', () => {
    vi.useFakeTimers();
    const { button, clicked } = below();
    swallowGhostClick();
    // 600 ms passes the 500 ms limit. The fake clock has to be in place before swallowGhostClick
    // sets its timer.
    vi.advanceTimersByTime(600);
    button.click();
    expect(clicked).toHaveBeenCalledTimes(1);
  });
});
