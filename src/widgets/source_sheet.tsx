import { Popup } from 'antd-mobile';
import type { CSSProperties } from 'react';
import { sp } from '../text_scale';
import { openOverlay } from './overlay_layer';

export interface SourceSheetRow {
  text: string;
  action: () => void;
}

const row: CSSProperties = {
  display: 'block',
  width: '100%',
  padding: '16px 0',
  border: 'none',
  background: '#FFFFFF',
  textAlign: 'center',
  color: '#333333',
};
const line: CSSProperties = { height: 1, background: '#F6F6F6' };

/**
 * A bottom sheet of full-width rows (the picture and video sources) and "取消" last. A tap on a
 * row closes the sheet first, then runs its action; "取消" or a tap outside only closes it.
 */
export function showSourceSheet(rows: readonly SourceSheetRow[]): void {
  openOverlay((sheet) => (
    <Popup
      visible
      getContainer={null}
      onMaskClick={() => sheet.close()}
      bodyStyle={{ background: '#FFFFFF' }}
    >
      {[...rows, { text: '取消', action: () => undefined }].map(({ text, action }, index) => (
        <div key={text}>
          {index > 0 && <div style={line} />}
          <button
            type="button"
            style={{ ...row, fontSize: sp(15) }}
            onClick={() => {
              sheet.close();
              action();
            }}
          >
            {text}
          </button>
        </div>
      ))}
    </Popup>
  ));
}
