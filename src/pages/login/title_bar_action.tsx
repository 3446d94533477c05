import { sp } from '../../text_scale';

/** A text action at the right end of an account screen's title bar. */
export function TitleBarAction({ text, onClick }: { text: string; onClick: () => void }) {
  return (
    <button type="button" className="account-bar-action" style={{ fontSize: sp(18) }} onClick={onClick}>
      {text}
    </button>
  );
}
