import { charCount } from '../form/char_limit_formatter';
import { PicItem, PostMediaPickButton } from '../form/media_tiles';
import { PostEditBlockItem } from '../form/post_edit_block_item';
import type { TextController } from '../text_controller';
import './rows.css';

const TITLE_MAX = 30;

export interface EditCaseWidgetItemProps {
  /** The case's position, counted from 0 ("案例 1" for the first). */
  index: number;
  title: TextController;
  /** Shown as given; only the caller changes them. */
  pictures: readonly string[];
  onAdd: () => void;
  /** The position of the picture to take out. */
  onRemove: (at: number) => void;
  onOpen?: (at: number) => void;
}

/** One work case being written: its title (30 characters) and its pictures, any number of them. */
export function EditCaseWidgetItem({ index, title, pictures, onAdd, onRemove, onOpen }: EditCaseWidgetItemProps) {
  return (
    <div className="edit-case">
      <PostEditBlockItem
        title={`案例 ${index + 1}`}
        hint="请输入案例标题（例如：广场雕塑,河北大型广场 雕塑，雕塑现货有模具优选）"
        lines={3}
        length={charCount(title.text)}
        maxLength={TITLE_MAX}
        controller={title}
      />
      <div className="edit-case-grid">
        {pictures.map((url, at) => (
          <PicItem key={`${at}:${url}`} url={url} onClear={() => onRemove(at)} onTap={onOpen && (() => onOpen(at))} />
        ))}
        <PostMediaPickButton icon="assets/post/stock_img_picture.png" label="添加图片" onTap={onAdd} />
      </div>
      <div style={{ height: 8 }} />
    </div>
  );
}
