/*
 * Pins down the circle rules that can be checked without rendering: how post pictures are laid out
 * and which one a tap opens, which likers are named, and how the comment target moves from action
 * to action. The comment cases replay a list of actions through the reducer, then compare both the
 * resulting state and the input's hint.
 */
import { describe, expect, it } from 'vitest';
import { pictureLayoutOf, shownLikers, tappedPictureIndex } from '../../widgets/rows/quan_zi_post_parts';
import { commentHint, commentTargetReducer, NO_TARGET, type CommentTarget } from './comment_target';

describe('post pictures', () => {
  // Equal urls tell the layouts apart. In pairs, a tap opens the first picture with the same url:
  // of a, b, a, d a tap on 2 opens 0. In the grid the tapped place counts: the last a of five
  // opens at 4, although a also stands at 0.
  it.each([
    [['a'], 'single', 0, 0],
    [['a', 'a'], 'pairs', 1, 0],
    [['a', 'b', 'c'], 'grid', 2, 2],
    [['a', 'b', 'a', 'd'], 'pairs', 2, 0],
    [['a', 'b', 'c', 'd', 'a'], 'grid', 4, 4],
  ] as const)('%j: %s, a tap on %i opens at %i', (urls, layout, tapped, opened) => {
    expect(pictureLayoutOf(urls.length)).toBe(layout);
    expect(tappedPictureIndex(urls, tapped)).toBe(opened);
  });

  it('names the first ten likers in the order given', () => {
    // The ids run down from 12 to 1, so sorting them would change the result; the tenth in the
    // given order is 3.
    const likers = Array.from({ length: 12 }, (_, i) => ({ userId: String(12 - i), nickname: `n${i}` }));
    expect(shownLikers(likers).map((l) => l.userId)).toEqual([
      '12',
      '11',
      '10',
      '9',
      '8',
      '7',
      '6',
      '5',
      '4',
      '3',
    ]);
  });
});

describe('comment target', () => {
  // Folds the actions in order from NO_TARGET, each step getting the state the previous one
  // returned.
  const run = (...actions: Parameters<typeof commentTargetReducer>[1][]): CommentTarget =>
    actions.reduce(commentTargetReducer, NO_TARGET);
  const reply = { type: 'reply', postId: 'p1', commentId: 'c9', name: '李四' } as const;

  it.each([
    [
      'a comment',
      [{ type: 'comment', postId: 'p1' }],
      { shown: true, postId: 'p1', commentId: '', name: '' },
      '评论',
    ],
    ['a reply', [reply], { shown: true, postId: 'p1', commentId: 'c9', name: '李四' }, '回复李四'],
    [
      'a reply, then the comment icon of its post',
      [reply, { type: 'comment', postId: 'p1' }],
      { shown: true, postId: 'p1', commentId: 'c9', name: '李四' },
      '回复李四',
    ],
    [
      'a reply, then the comment icon of another post',
      [reply, { type: 'comment', postId: 'p2' }],
      { shown: true, postId: 'p2', commentId: '', name: '' },
      '评论',
    ],
    [
      'a failed send keeps the target',
      [reply, { type: 'hide' }],
      { shown: false, postId: 'p1', commentId: 'c9', name: '李四' },
      '回复李四',
    ],
    ['a drag clears it', [reply, { type: 'clear' }], NO_TARGET, '评论'],
  ] as const)('%s', (_case, actions, expected, hint) => {
    const target = run(...actions);
    expect(target).toEqual(expected);
    expect(commentHint(target)).toBe(hint);
  });
});
