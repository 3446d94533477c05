// `code` (1 means success) and `msg`, the base of every answer record.

export type { BaseData } from '../models/codec';
