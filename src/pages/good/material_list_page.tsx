import { useNavigator } from '../../navigation/navigator_context';
import { ListScreen } from '../../widgets/list_screen/list_screen';
import { productListProps } from './product_lists';
import './good.css';

/** Equipment and materials: as the goods list, with heights, rows opening the material detail. */
export function MaterialListPage() {
  const navigator = useNavigator();
  return (
    <div className="page product-list-page">
      <ListScreen {...productListProps('materials', navigator)} />
    </div>
  );
}
