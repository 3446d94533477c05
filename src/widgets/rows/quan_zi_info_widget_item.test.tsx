/*
 * Renders one post row with harmless defaults and checks its likers line, reply lines, empty state
 * and video cover. Every test goes through `renderRow`, overriding only the props it is about and
 * reading taps from the returned mocks. Opening a video goes through the navigator instead of a
 * callback, so that hook is replaced by a shared `pushNamed` mock.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ARG_URL } from '../../navigation/route_args';
import { RouteNames } from '../../navigation/route_names';
import { QuanZiInfoWidgetItem, type QuanZiInfoWidgetItemProps } from './quan_zi_info_widget_item';

/**
 * Vitest moves `vi.mock` above the imports, so the mock its factory uses must be created with
 * `vi.hoisted` to exist by then.
 */
const pushNamed = vi.hoisted(() => vi.fn());
vi.mock('../../navigation/navigator_context', () => ({ useNavigator: () => ({ pushNamed }) }));

/**
 * The defaults describe a plain comment, with no replied user; `fields` is spread last and wins.
 * The cast to `never` lets the partial object stand where the full comment type is asked for.
 */
const comment = (fields: Record<string, string | null>) =>
  ({
    id: 'c1',
    worksId: 'p1',
    userId: 'u1',
    nickname: '张三',
    bUserId: null,
    bNickname: null,
    content: '好',
    ...fields,
  }) as never;

/**
 * `props` is spread after `handlers`, so a test that passes its own `onAvatarTap` must watch that
 * one, as the returned mock would no longer be called.
 */
function renderRow(props: Partial<QuanZiInfoWidgetItemProps>) {
  const handlers = { onAvatarTap: vi.fn(), onCommentLineTap: vi.fn() };
  render(
    <QuanZiInfoWidgetItem
      userId="u9"
      nickname="作者"
      time="2024-06-30 09:30:00"
      text=""
      avatar=""
      thumbUpCount={0}
      thumbUpList={[]}
      comments={[]}
      images={[]}
      onPictureTap={vi.fn()}
      onThumbUpTap={vi.fn()}
      onCommentTap={vi.fn()}
      {...handlers}
      {...props}
    />,
  );
  return handlers;
}

describe('QuanZiInfoWidgetItem', () => {
  it('names ten of twelve likers in order, with no separator after the tenth', () => {
    // Ids run down from 20 to 9 while names run up from L0 to L11, so sorting by id would break
    // the expected order. L9, the tenth and last one shown, has id 20 - 9 = 11.
    const likers = Array.from({ length: 12 }, (_, i) => ({ userId: String(20 - i), nickname: `L${i}` }));
    const { onAvatarTap } = renderRow({ thumbUpList: likers, thumbUpCount: 12 });
    const line = screen.getByTestId('likers-line').textContent;
    expect(line).toBe(
      `${likers
        .slice(0, 10)
        .map((l) => l.nickname)
        .join('，')} 等`,
    );
    fireEvent.click(screen.getByText('L9'));
    expect(onAvatarTap).toHaveBeenCalledWith('11');
  });

  it('a reply line opens each name’s circle, and its text replies to the replied user', () => {
    const { onAvatarTap, onCommentLineTap } = renderRow({
      comments: [
        comment({ userId: 'u1', nickname: '张三', bUserId: 'u2', bNickname: '李四', content: '同意' }),
      ],
    });
    expect(screen.getByText(/同意/).textContent).toBe('张三 回复 李四：同意');
    fireEvent.click(screen.getByText('李四'));
    expect(onAvatarTap).toHaveBeenLastCalledWith('u2');
    // The name sits inside the tappable line, so its tap must not reach the line's handler as
    // well.
    expect(onCommentLineTap).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText(/同意/));
    expect(onCommentLineTap).toHaveBeenCalledWith('u1', 'p1', 'c1', '李四');
  });

  it('shows blanks for no likes and no comments, no grey box, and no "删除" without its callback', () => {
    renderRow({});
    expect(screen.getByRole('button', { name: '点赞' }).textContent?.trim()).toBe('');
    expect(document.querySelector('.quan-zi-box')).toBeNull();
    expect(screen.queryByRole('button', { name: '删除' })).toBeNull();
  });

  it('a video whose cover frame fails keeps a grey box with the play mark, and a tap opens the video', () => {
    const video = 'https://m.example.com/media/uploads/v1.mp4';
    renderRow({ video });
    const cover = screen.getByTestId('video-cover');
    // The error event is fired by hand, so the failure does not depend on a real download.
    fireEvent.error(cover.querySelector('img')!);
    expect(cover.querySelector('.video-cover-failed')).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '播放视频' }));
    // The route gets the video's own address, not that of the failed cover frame.
    expect(pushNamed).toHaveBeenCalledWith(RouteNames.WEB_PLAY_VIDEO, { [ARG_URL]: video });
  });
});
