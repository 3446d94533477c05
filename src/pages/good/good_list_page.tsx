import { useNavigator } from '../../navigation/navigator_context';
import { ListScreen } from '../../widgets/list_screen/list_screen';
import { productListProps } from './product_lists';
import './good.css';

/** The goods: search, category tabs, rows that open the product detail. No title bar of its own. */
export function GoodListPage() {
  const navigator = useNavigator();
  return (
    <div className="page product-list-page">
      <ListScreen {...productListProps('goods', navigator)} />
    </div>
  );
}
