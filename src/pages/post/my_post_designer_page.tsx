import { UniAppBar } from '../../widgets/uni_app_bar';
import { OWN_POST_KINDS } from './my_post/own_post_kinds';
import { OwnPostTab } from './my_post/own_post_tab';
import './my_post/my_post.css';

/** The designer's own designs as one grid: a tap edits, nothing deletes. */
export function MyPostDesignerPage() {
  return (
    <div className="page my-post-designer-page">
      <UniAppBar titleStr="我的发布" />
      <OwnPostTab kind={OWN_POST_KINDS.designNoDelete} />
    </div>
  );
}
