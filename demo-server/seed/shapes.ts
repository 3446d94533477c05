import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Row } from '../record_store';

const RECORDS_DIR = resolve(import.meta.dirname, '..', 'fixtures', 'records');

const cache = new Map<string, unknown>();

/** The `data` of a family's fixture answer (fixtures/records/<family>.json). */
export function fixtureData(family: string): unknown {
  if (!cache.has(family)) {
    const answer = JSON.parse(readFileSync(resolve(RECORDS_DIR, `${family}.json`), 'utf-8')) as { data?: unknown };
    cache.set(family, answer.data ?? null);
  }
  return cache.get(family);
}

function firstRow(value: unknown): Row {
  if (Array.isArray(value)) return firstRow(value[0]);
  if (value && typeof value === 'object') {
    const data = (value as Row).data;
    // A page object: the shape is its first item's.
    if (Array.isArray(data) && 'total' in value) return firstRow(data);
    return value as Row;
  }
  throw new Error('fixture has no record shape');
}

/**
 * The keys, in reading order, of a family's record: of its page items, of its data object, or
 * of a nested record under `path` ("comdata", "prolist").
 */
export function shapeKeys(family: string, ...path: string[]): string[] {
  let row = firstRow(fixtureData(family));
  for (const key of path) row = firstRow(row[key]);
  return Object.keys(row);
}
