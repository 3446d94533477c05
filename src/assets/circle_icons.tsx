import { AddCircleOutline, LikeOutline, MessageOutline } from 'antd-mobile-icons';
import type { CSSProperties, ReactNode } from 'react';

/** The circle's like and comment marks and its round post button, by asset path. */
export const CIRCLE_ICONS: Record<string, (style: CSSProperties) => ReactNode> = {
  'assets/post/ic_thumb_up.png': (s) => <LikeOutline style={{ color: '#CA7623', ...s }} />,
  'assets/post/ic_comment.png': (s) => <MessageOutline style={{ color: '#666666', ...s }} />,
  'assets/ic_quanzi_post.png': (s) => (
    <AddCircleOutline style={{ color: '#ffffff', background: '#CA7623', borderRadius: '50%', ...s }} />
  ),
};
