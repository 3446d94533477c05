/*
 * Tells whether a string is one of the values of `RouteNames`.
 */
import { RouteNames } from './route_names';

const NAMES = new Set<string>(Object.values(RouteNames));

export function isRouteName(name: string): boolean {
  return NAMES.has(name);
}
