import { answer } from './kind_routes';
import type { Kind } from './kind';

/** The industry categories: purchase and invitation-to-bid tabs, the resume's wanted industries. */
export const INDUSTRIES = ['园林景观', '城市雕塑', '宗教雕塑', '室内装饰', '文旅美陈'].map((name, i) => ({ id: String(i + 1), name, status_text: '正常' }));

export const industries: Kind = {
  name: 'industry',
  routes: (api) => {
    api.get('/userresume/catelist', (c) => answer(c, INDUSTRIES));
  },
};
