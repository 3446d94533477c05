/*
 * Merges the seven endpoint tables into one object; spreading lets a later table win, so a method
 * name present in two tables would keep only the later row.
 */
import { ACCOUNT_ENDPOINTS } from './account';
import { CIRCLE_ENDPOINTS } from './circle';
import { COLLECTION_ENDPOINTS } from './collections';
import { HOME_ENDPOINTS } from './home';
import { INQUIRY_ENDPOINTS } from './inquiries';
import { LISTING_ENDPOINTS } from './listings';
import { OWN_POST_ENDPOINTS } from './own_posts';

/** Every endpoint of the server, by method name. */
export const ENDPOINTS = {
  ...ACCOUNT_ENDPOINTS,
  ...HOME_ENDPOINTS,
  ...LISTING_ENDPOINTS,
  ...COLLECTION_ENDPOINTS,
  ...OWN_POST_ENDPOINTS,
  ...CIRCLE_ENDPOINTS,
  ...INQUIRY_ENDPOINTS,
};

/**
 * Derived from the value, so a row added to any table reaches both types without an edit here.
 */
export type EndpointTable = typeof ENDPOINTS;
export type EndpointName = keyof EndpointTable;
