import { useNavigator } from '../../../navigation/navigator_context';
import { ARG_ID } from '../../../navigation/route_args';
import { useRowDelete } from '../../../widgets/list_screen/delete_row';
import { PagedListView } from '../../../widgets/list_screen/paged_list_view';
import { useRemovableList } from '../../../widgets/list_screen/use_removable_list';
import { SlideDeleteRow } from '../../../widgets/rows/slide_delete_row';
import type { OwnPostKind } from './own_post_kinds';

/**
 * One tab of the user's own posts: its pages, a tap that opens the post's form (not waited for),
 * and the delete of its kind, which removes that very row on success.
 */
export function OwnPostTab<T>({ kind }: { kind: OwnPostKind<T> }) {
  const navigator = useNavigator();
  const list = useRemovableList<T>({ name: kind.name, load: kind.load, rowId: kind.rowId });
  const removal = kind.delete;
  const deleteRow = useRowDelete(removal?.name ?? '', list);
  return (
    <PagedListView
      list={list}
      rowKey={kind.rowId}
      separator={kind.separator}
      estimateHeight={kind.estimateHeight}
      grid={kind.grid}
      renderRow={(row) => {
        const id = kind.rowId(row) ?? '';
        const actions = {
          edit: () => {
            if (kind.editRoute) void navigator.pushNamed(kind.editRoute, { [ARG_ID]: id });
          },
          remove: () => {
            if (removal) deleteRow(row, () => removal.request(id));
          },
        };
        const content = kind.renderRow(row, actions);
        return removal?.by === 'slide' ? (
          <SlideDeleteRow onDelete={actions.remove}>{content}</SlideDeleteRow>
        ) : (
          content
        );
      }}
    />
  );
}
