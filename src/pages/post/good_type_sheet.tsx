/*
 * Shows the loaded categories in a bottom popup and turns the user's answer into one promise. The
 * three exits drawn here all go through the overlay handle's `close`, and the `onClose` callback
 * then settles the promise with whatever the shared `chosen` variable holds. A row therefore
 * writes `chosen` before it closes, while the close mark and the mask leave it null.
 */
import { Popup } from 'antd-mobile';
import { CloseOutline } from 'antd-mobile-icons';
import type { ProductTypeListData } from '../../models/product_type_list';
import { sp } from '../../text_scale';
import { Utils } from '../../utils/utils';
import { DividerLine } from '../../widgets/divider_line';
import { openOverlay } from '../../widgets/overlay_layer';

/**
 * The category sheet of the goods and materials forms: the loaded categories in their order; a
 * tap on one closes the sheet with it, the close mark or a tap outside with nothing.
 */
export function _showGoodTypeDialog(
  list: readonly ProductTypeListData[],
): Promise<ProductTypeListData | null> {
  // The sheet opens over a form whose text field may still have the focus, so the keyboard is put
  // away first.
  Utils.hideKeyboard();
  return new Promise((resolve) => {
    // Null is a normal result that a caller has to handle: nothing here rejects the promise on a
    // dismissal.
    let chosen: ProductTypeListData | null = null;
    const sheet = openOverlay(
      (handle) => (
        <Popup
          visible
          getContainer={null}
          onMaskClick={() => handle.close()}
          bodyStyle={{ background: 'transparent' }}
        >
          <div style={{ background: '#FFFFFF', borderRadius: 8, margin: 12, overflow: 'hidden' }}>
            <div
              style={{
                position: 'relative',
                padding: 16,
                textAlign: 'center',
                color: '#000000',
                fontSize: sp(17),
              }}
            >
              请选择商品分类
              <button
                type="button"
                aria-label="关闭"
                onClick={() => handle.close()}
                style={{
                  position: 'absolute',
                  right: 12,
                  top: 0,
                  bottom: 0,
                  border: 'none',
                  background: 'none',
                  color: '#EBEBEB',
                  fontSize: 22,
                }}
              >
                <CloseOutline />
              </button>
            </div>
            <DividerLine />
            {list.map((category, index) => (
              <div key={category.id ?? index}>
                {index > 0 && <DividerLine />}
                <button
                  type="button"
                  onClick={() => {
                    // Must come before the close, because `onClose` reads `chosen` when it runs;
                    // the other order could resolve with null.
                    chosen = category;
                    handle.close();
                  }}
                  style={{
                    display: 'block',
                    width: '100%',
                    padding: 16,
                    border: 'none',
                    background: 'none',
                    fontSize: sp(16),
                    color: '#333333',
                  }}
                >
                  {category.name}
                </button>
              </div>
            ))}
          </div>
        </Popup>
      ),
      { onClose: () => resolve(chosen) },
    );
    // The result travels through `onClose`, so the handle's `closed` is deliberately left unused.
    void sheet.closed;
  });
}
