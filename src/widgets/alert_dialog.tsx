import { Dialog, TextArea } from 'antd-mobile';
import { useState, type ReactNode } from 'react';
import { sp } from '../text_scale';
import { openOverlay, type OverlayHandle } from './overlay_layer';

const ACCENT = '#CA7623';

interface AlertAction {
  text: string;
  isDefault?: boolean;
  /** Runs after the alert has closed. */
  onPress?: () => void;
}

/**
 * The app's iOS-style alert on every platform, drawn above the screens. Each button closes this
 * alert (only this one) and then runs its action, so a screen it opens lies on the caller's screen.
 * A tap beside the alert does nothing; the system back closes it. Settles when it has closed.
 */
function openAlert(title: string, content: ReactNode, actions: AlertAction[]): Promise<void> {
  const press = (handle: OverlayHandle, action: AlertAction) => {
    handle.close();
    action.onPress?.();
  };
  const handle = openOverlay((own) => (
    <Dialog
      visible
      getContainer={null}
      closeOnMaskClick={false}
      title={title === '' ? undefined : title}
      content={content}
      actions={[
        actions.map((action) => ({
          key: action.text,
          text: action.text,
          bold: action.isDefault === true,
          style: { color: ACCENT },
          onClick: () => press(own, action),
        })),
      ]}
    />
  ));
  return handle.closed;
}

/** A confirmation: `confirmText` (default action) first, then "取消", which only closes. */
export function showAlertDialog(
  title: string,
  message: string,
  confirmText: string,
  onConfirm: () => void,
): Promise<void> {
  return openAlert(title, <div style={{ fontSize: sp(16), padding: 4 }}>{message}</div>, [
    { text: confirmText, isDefault: true, onPress: onConfirm },
    { text: '取消' },
  ]);
}

/** A text owned by the caller (the screen reads it in onSend and empties it in onCancel). */
export interface InputDialogText {
  readonly text: string;
  setText(text: string): void;
}

function InquiryField({ controller }: { controller: InputDialogText }) {
  const [text, setText] = useState(controller.text);
  return (
    <TextArea
      autoFocus
      autoSize={{ minRows: 1, maxRows: 10 }}
      placeholder="请输入咨询内容"
      value={text}
      onChange={(value) => {
        setText(value);
        controller.setText(value);
      }}
      style={{ '--font-size': sp(17), '--placeholder-color': '#BFBFBF' }}
      className="inquiry-field"
    />
  );
}

/** The inquiry box: "询价" and a growing text field; both buttons close it, whatever the text. */
export function showInputDialog(
  controller: InputDialogText,
  onSend: () => void,
  onCancel: () => void,
): Promise<void> {
  const content = (
    <div style={{ padding: 4, display: 'flex', flexDirection: 'column' }}>
      <span style={{ fontSize: sp(18), textAlign: 'center' }}>询价</span>
      <div style={{ height: 12 }} />
      <div style={{ padding: '8px 12px', borderRadius: 6, background: '#F5F5F5' }}>
        <InquiryField controller={controller} />
      </div>
    </div>
  );
  return openAlert('', content, [
    { text: '发送', isDefault: true, onPress: onSend },
    { text: '取消', onPress: onCancel },
  ]);
}
