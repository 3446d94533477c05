import { AssetIcon } from '../icons';
import { NetworkPicture } from '../picture';
import { OptionItem } from './form_rows';

const DEFAULT_HEAD = 'assets/mine/edit_head_default.png';

/** The round 42-px head: the picture at `url`, the default head without one or when it fails. */
function Avatar({ url }: { url: string }) {
  const head = <AssetIcon path={DEFAULT_HEAD} size={42} />;
  return (
    <span
      className="avatar-head"
      style={{ width: 42, height: 42, borderRadius: 21, overflow: 'hidden', display: 'inline-block' }}
    >
      {url === '' ? head : <NetworkPicture url={url} fallback={head} />}
    </span>
  );
}

/** The "头像" row: the head and the arrow at its right; a tap picks a new picture. */
export function AvatarOptionItem({ url, onTap }: { url: string; onTap: () => void }) {
  return (
    <OptionItem
      title="头像"
      verticalSpace={12}
      onTap={onTap}
      trailing={
        <>
          <Avatar url={url} />
          <AssetIcon path="assets/ic_arrow_right.png" size={16} />
        </>
      }
    />
  );
}
