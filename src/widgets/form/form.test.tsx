/*
 * Renders the form rows, the text block and the media tiles and drives them through typing, clicks
 * and clipboard events. Small wrapper components supply a real text controller, so what a row
 * writes on an edit comes back to it as the field's value. The checks centre on what is refused:
 * filtered characters, text past the limit, taps on a disabled button and copying a hidden
 * password.
 */
import { createEvent, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { useTextController } from '../text_controller';
import { OptionEditItem, PostButton, PostItem } from './form_rows';
import type { KeyboardType } from './keyboard';
import { MediaWrap, PicItem } from './media_tiles';
import { PostEditBlockItem } from './post_edit_block_item';

/**
 * The hook needs a component to live in; the row is an input row because no `onTap` is passed.
 */
function NumberRow({ keyboardType }: { keyboardType: KeyboardType }) {
  const controller = useTextController();
  return <PostItem label="商品高度" hint="请输入" unit="公分" keyboardType={keyboardType} controller={controller} />;
}

/**
 * The counter's number comes from the owner, so it is counted here. A segmenter without options
 * splits by grapheme, the same unit the limit uses.
 */
function Block({ initial = '', maxLength }: { initial?: string; maxLength: number }) {
  const controller = useTextController(initial);
  return <PostEditBlockItem title="发布内容" hint="请输入" lines={7} length={[...new Intl.Segmenter().segment(controller.text)].length} maxLength={maxLength} controller={controller} />;
}

describe('PostItem', () => {
  // The filter runs after each key: "1.2" plus "." falls back to "1.2", and the "3" then gives
  // "1.23". Only `number` filters; `decimal` keeps both points.
  it.each([
    ['number', '1.2.3', '1.23'],
    ['number', '.', ''],
    ['number', 'a1b', '1'],
    ['decimal', '1.2.3', '1.2.3'],
  ] as const)('with the %s keyboard, typing %j leaves %j', async (keyboardType, keys, expected) => {
    render(<NumberRow keyboardType={keyboardType} />);
    const field = screen.getByLabelText('商品高度');
    await userEvent.type(field, keys);
    expect(field).toHaveValue(expected);
  });

  it.each([
    ['', '请选择商品分类', 'rgb(191, 191, 191)'],
    ['铜雕', '铜雕', 'rgb(51, 51, 51)'],
  ])('a picker row with value %j shows %s in its colour', (value, shown, colour) => {
    // An empty value counts as none and shows the hint. The colours are #BFBFBF (191) for the hint
    // and #333333 (51) for a value.
    render(<PostItem label="商品分类" hint="请选择商品分类" value={value} onTap={() => undefined} />);
    expect(screen.getByText(shown)).toHaveStyle({ color: colour });
  });

  it('shows no arrow when a trailing element is given, and taps hide the keyboard first', () => {
    // Looks at the focus at the moment `onTap` runs, which a check after the click could not tell
    // apart from hiding the keyboard later.
    const onTap = vi.fn(() => expect(document.activeElement).toBe(document.body));
    const { container } = render(
      <>
        <input aria-label="other" />
        <PostItem label="商品分类" hint="h" onTap={onTap} trailing={<span>T</span>} />
      </>,
    );
    // Without this focus the body would be the active element from the start and the check inside
    // `onTap` would prove nothing.
    screen.getByLabelText('other').focus();
    fireEvent.click(screen.getByText('商品分类'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(container.querySelector('.form-arrow')).toBeNull();
  });
});

describe('PostEditBlockItem', () => {
  it('refuses a character past the limit and shows the counter', async () => {
    render(<Block initial={'字'.repeat(140)} maxLength={140} />);
    const field = screen.getByLabelText('发布内容');
    // The old text holds exactly 140 characters, so the edit to 141 is refused as a whole.
    await userEvent.type(field, 'a');
    expect(field).toHaveValue('字'.repeat(140));
    expect(screen.getByTestId('char-counter').textContent).toBe('140/140');
  });

  it('cuts a text set too long on the next edit', () => {
    render(<Block initial={'x'.repeat(150)} maxLength={140} />);
    const field = screen.getByLabelText('发布内容');
    // The old text has 150 characters, not exactly 140, so the edit is cut to the limit instead of
    // refused.
    fireEvent.change(field, { target: { value: `${'x'.repeat(150)}y` } });
    expect(field).toHaveValue('x'.repeat(140));
  });

  it('has no counter and no limit with maxLength 0', () => {
    render(<Block maxLength={0} />);
    const field = screen.getByLabelText('发布内容');
    fireEvent.change(field, { target: { value: 'x'.repeat(1000) } });
    expect(field).toHaveValue('x'.repeat(1000));
    expect(screen.queryByTestId('char-counter')).toBeNull();
  });
});

describe('media tiles', () => {
  it.each([
    ['bordered without overlays', true, [], 'true'],
    ['bordered with an overlay', true, [<i key="o" />], 'false'],
    ['not bordered', false, [], 'false'],
  ])('%s: outline %s', (_case, bordered, overlays, outlined) => {
    // An overlay suppresses the outline even when `bordered` is set. The attribute holds the
    // boolean as text, hence the string expectations.
    const { container } = render(<MediaWrap child={<span />} bordered={bordered} overlays={overlays} />);
    expect(container.querySelector('.media-wrap-content')).toHaveAttribute('data-bordered', outlined);
  });

  it('PicItem removes through its control without running its tap', () => {
    const onTap = vi.fn();
    const onClear = vi.fn();
    render(<PicItem url="http://x/p.jpg" bordered onTap={onTap} onClear={onClear} />);
    // The control sits inside the tappable tile, so its click would bubble to `onTap` if it were
    // not stopped.
    fireEvent.click(screen.getByLabelText('删除'));
    expect(onClear).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();
  });
});

describe('PostButton', () => {
  it('without an action is disabled and does nothing, the keyboard included', () => {
    render(
      <>
        <input aria-label="other" />
        <PostButton text="快速发布" />
      </>,
    );
    const other = screen.getByLabelText('other');
    // The focus staying here shows that the keyboard was not hidden either.
    other.focus();
    const button = screen.getByText('快速发布');
    expect(button).toBeDisabled();
    fireEvent.click(button);
    expect(document.activeElement).toBe(other);
  });
});

describe('OptionEditItem', () => {
  function Password({ obscureText }: { obscureText: boolean }) {
    const controller = useTextController('secret');
    return <OptionEditItem hint="请输入密码" obscureText={obscureText} controller={controller} />;
  }

  it.each([
    [true, true],
    [false, false],
  ])('obscureText %s: copy refused %s', (obscureText, refused) => {
    render(<Password obscureText={obscureText} />);
    const field = screen.getByLabelText('请输入密码');
    // The event is created apart from its dispatch so that `defaultPrevented` can be read from it
    // afterwards.
    const copy = createEvent.copy(field);
    fireEvent(field, copy);
    expect(copy.defaultPrevented).toBe(refused);
  });
});
