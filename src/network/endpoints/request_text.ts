import { isPrefsField, prefsValue } from '../../prefs';
import { percentEncode } from '../percent_encode';
import type { ArgValues, EndpointRow } from './endpoint';

const PLACEHOLDER = /\{([A-Za-z_.]+)\}/g;
const PREFS_PREFIX = 'Prefs.';

function valueFor(name: string, values: ArgValues): string | number | boolean | null | undefined {
  if (name.startsWith(PREFS_PREFIX)) {
    const field = name.slice(PREFS_PREFIX.length);
    if (!isPrefsField(field)) throw new Error(`request template: no Prefs value "${field}"`);
    const value = prefsValue(field);
    return typeof value === 'object' ? undefined : value;
  }
  return values[name];
}

/** A template with each {name} replaced by its percent-encoded value; a value not given is sent empty. */
export function fillTemplate(template: string, values: ArgValues): string {
  return template.replace(PLACEHOLDER, (_, name: string) => {
    const value = valueFor(name, values);
    return value === null || value === undefined ? '' : percentEncode(typeof value === 'boolean' ? String(value) : value);
  });
}

function placeholderOf(piece: string): string {
  return /\{([A-Za-z_.]+)\}/.exec(piece)?.[1] ?? '';
}

/** The template, then each "then" piece whose argument was given. */
function withAppendix(template: string, row: EndpointRow, values: ArgValues): string {
  const given = (row.then ?? []).filter((piece) => {
    const value = values[placeholderOf(piece)];
    return value !== null && value !== undefined;
  });
  return fillTemplate(template + given.join(''), values);
}

/** The path (with query) and, for a POST, the form body of one call. */
export function requestText(row: EndpointRow, values: ArgValues): { path: string; body?: string } {
  if (row.verb === 'GET') return { path: withAppendix(row.path, row, values) };
  return { path: row.path, body: withAppendix(row.body ?? '', row, values) };
}

/** Whether this call shows the progress dialog. */
export function showsDialog(row: EndpointRow, values: ArgValues): boolean {
  return typeof row.dialog === 'boolean' ? row.dialog : values[row.dialog] === true;
}
