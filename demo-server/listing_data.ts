import { DemoStore } from './store';

export { DEFAULT_PAGE_SIZE, pageOf } from './paging';

/** The goods the public product list answers for type 1, in list order. */
export const PRODUCTS = new DemoStore().records.all('product').filter((row) => row.type === '1');
