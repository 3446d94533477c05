import { useNavigator } from '../../../navigation/navigator_context';
import { PagedListView } from '../../../widgets/list_screen/paged_list_view';
import { useRemovableList } from '../../../widgets/list_screen/use_removable_list';
import type { CollectionKind } from './collection_kinds';
import { openWatchingUncollect } from './return_rule';

/**
 * One collection tab: its kind's pages (first after the first frame, short toast of a refusal,
 * long toast of a failure), and the return rule: a row whose record was un-collected on the
 * screen it opened is gone on return, found by the record itself, not by its position.
 */
export function CollectionTab<T>({ kind }: { kind: CollectionKind<T> }) {
  const navigator = useNavigator();
  const list = useRemovableList<T>({ name: kind.name, load: kind.load, rowId: kind.rowId });
  return (
    <PagedListView
      list={list}
      rowKey={kind.rowId}
      separator={kind.separator}
      estimateHeight={kind.estimateHeight}
      grid={kind.grid}
      renderRow={(row) =>
        kind.renderRow(row, (route, args) => {
          void openWatchingUncollect(navigator, route, args, () =>
            list.setRows((rows) => rows.filter((shown) => shown !== row)),
          );
        })
      }
    />
  );
}
