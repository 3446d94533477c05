import { performance } from 'node:perf_hooks';
import { ProductList } from '../src/models/product_list';
import { median } from './browser_measures';

const ITEMS = 10_000;

/** A goods list answer of `ITEMS` rows, every field filled, as the server sends it. */
export function listAnswerText(items = ITEMS): string {
  const data = Array.from({ length: items }, (_, i) => ({
    id: String(i + 1),
    name: `汉白玉雕像 ${i + 1}`,
    price: '1200.00',
    oldprice: '1500.00',
    readnum: String(i * 7),
    ismold: '0',
    type: '1',
    size: '高 1.2 米',
    image: `https://media.qinghe-ji.example/goods/${i + 1}.jpg`,
    video: '',
    province_id: '330000',
    city_id: '330100',
    area_id: '330106',
    province: '浙江省',
    city: '杭州市',
    area: '西湖区',
    cname: '人物雕塑',
  }));
  return JSON.stringify({ code: 1, msg: '操作成功', data: { total: 1, data } });
}

function timeMs(work: () => unknown, runs: number): number {
  for (let i = 0; i < 3; i++) work();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    work();
    times.push(performance.now() - start);
  }
  return median(times);
}

/** The answer read as the client reads it (parse, then the record's reader) against a bare parse. */
export function measureReader(runs = 15): { items: number; parseMs: number; readMs: number } {
  const text = listAnswerText();
  const parseMs = timeMs(() => JSON.parse(text), runs);
  const readMs = timeMs(() => {
    const list = ProductList.fromJson(JSON.parse(text));
    if (list.data?.data?.length !== ITEMS) throw new Error('the reader lost rows');
  }, runs);
  return { items: ITEMS, parseMs, readMs };
}
