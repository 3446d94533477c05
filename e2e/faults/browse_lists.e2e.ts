import { faultTable, type Row } from './fault_table';
import { ARTISAN, BUYER, COMPANY, listRow } from './list_rows';

const rows: Row[] = [
  listRow('goods', 'ALL_GOOD_LIST', COMPANY, '/product/productlist'),
  // The categories fail: the tabs' area offers to load them again; refused, it has no data.
  listRow('goods categories', 'ALL_GOOD_LIST', COMPANY, ['/product/catelist', '/product/productlist'], {
    refused: '暂无数据',
  }),
  // The materials list only logs its failures; a first page that did not come offers the prompt.
  listRow('materials', 'MATERIAL_LIST', COMPANY, '/product/productlist'),
  listRow('designs', 'DESIGN_LIST', COMPANY, '/cases/caseslist'),
  listRow('recommended designs', 'RECOMMEND_DESIGN_LIST', COMPANY, '/cases/pcaseslist'),
  listRow('purchases', 'PURCHASE_LIST', COMPANY, '/needs/needslist'),
  listRow('invitations to bid', 'INVITE_BID_LIST', COMPANY, '/tenders/tenderslist'),
  listRow('jobs', 'RECRUIT_LIST', ARTISAN, '/recruit/recruitlist'),
  listRow('artisans', 'WORKER_LIST', COMPANY, '/resume/resumelist'),
  listRow('companies', 'COMPANY_LIST', BUYER, '/company/companylist'),
];

faultTable('browse lists', rows);
