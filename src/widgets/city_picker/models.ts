import type { IndexedModel } from '../indexed_list/indexed_common';

/** One city of the city list: its name, six-digit division code and pinyin. */
export class CityModel implements IndexedModel {
  showsSectionHeader = false;
  /** The section tag; set by the owner of the list. */
  tagIndex?: string;

  constructor(
    public name?: string,
    public code?: string,
    public pinyin = '',
  ) {}

  static fromJson(json: Record<string, unknown>): CityModel {
    const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
    return new CityModel(text(json.name), text(json.code), text(json.pinyin) ?? '');
  }

  getSectionTag(): string {
    return this.tagIndex ?? '';
  }

  toJson(): { name: string | undefined } {
    return { name: this.name };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}
