import type { MediaField } from '../../../network/media/use_media_field';
import { Utils } from '../../../utils/utils';
import { PicItem, PostMediaPickButton } from '../../../widgets/form/media_tiles';
import { AssetIcon } from '../../../widgets/icons';
import { NetworkPicture } from '../../../widgets/picture';

export interface SlotProps {
  field: MediaField;
  readOnly: boolean;
  /** Opens the full-screen picture on this URL. */
  onOpen: (url: string) => void;
}

/**
 * An ID card photo in its bordered box: the picture (verified: a tap enlarges it) or the card
 * placeholder; otherwise a tap opens the picture sheet for this slot.
 */
export function IdPhotoTile({ field, readOnly, onOpen, side }: SlotProps & { side: 'front' | 'back' }) {
  const placeholder = (
    <AssetIcon path={`assets/mine/img_personal_id card_${side}.png`} size={128} />
  );
  const url = field.value;
  return (
    <div
      className="verify-id-tile"
      role="button"
      aria-label={side === 'front' ? '身份证正面' : '身份证反面'}
      onClick={() => {
        if (readOnly && url !== '') return onOpen(url);
        if (readOnly) return;
        Utils.hideKeyboard();
        field.pickPictures();
      }}
    >
      <div className="verify-id-picture">
        {url === '' ? placeholder : <NetworkPicture url={url} placeholder={placeholder} fallback={placeholder} />}
      </div>
    </div>
  );
}

/** The licence: the add tile while empty, else the picture (tap: enlarged) with a clear mark unless verified. */
export function LicenceTile({ field, readOnly, onOpen }: SlotProps) {
  if (field.value === '') {
    return (
      <PostMediaPickButton
        icon="assets/mine/authentication_upload_camera.png"
        onTap={readOnly ? undefined : field.pickPictures}
      />
    );
  }
  return (
    <PicItem
      url={field.value}
      bordered
      onTap={() => onOpen(field.value)}
      onClear={readOnly ? undefined : () => field.set([])}
    />
  );
}

/** The logo at the end of its row, 42 px square; its own tap enlarges it at any status. */
export function LogoPicture({ field, onOpen }: Omit<SlotProps, 'readOnly'>) {
  const fallback = <AssetIcon path="assets/mine/authentication_enterprise_logo.png" size={42} />;
  if (field.value === '') return fallback;
  return (
    <div
      className="verify-logo"
      role="button"
      aria-label="企业Logo图片"
      onClick={(e) => {
        e.stopPropagation();
        onOpen(field.value);
      }}
    >
      <NetworkPicture url={field.value} />
    </div>
  );
}
