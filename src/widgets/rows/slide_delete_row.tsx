import { SwipeAction } from 'antd-mobile';
import type { ReactNode } from 'react';
import { sp } from '../../text_scale';
import { OWN_SWIPE_ATTRIBUTE } from '../list_screen/swipe';
import './slide_delete_row.css';

/**
 * A row that slides open to the left onto one "删除" action (white on the accent); a tap on it
 * closes the row and deletes at once, without asking.
 */
export function SlideDeleteRow({ onDelete, children }: { onDelete: () => void; children: ReactNode }) {
  // The row's own drag must not also switch the tab it stands in.
  return (
    <div {...{ [OWN_SWIPE_ATTRIBUTE]: '' }}>
      <SwipeAction
        className="slide-delete-row"
        closeOnAction
        rightActions={[
          {
            key: 'delete',
            text: <span style={{ color: '#ffffff', fontSize: sp(16) }}>删除</span>,
            color: '#CA7623',
            onClick: onDelete,
          },
        ]}
      >
        {children}
      </SwipeAction>
    </div>
  );
}
