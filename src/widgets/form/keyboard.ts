/** The toolkit-neutral keyboard kinds the form rows accept. */
export type KeyboardType = 'text' | 'phone' | 'number' | 'decimal' | 'multiline';

export function inputModeOf(type: KeyboardType): 'text' | 'tel' | 'numeric' | 'decimal' {
  switch (type) {
    case 'phone':
      return 'tel';
    case 'number':
      return 'numeric';
    case 'decimal':
      return 'decimal';
    default:
      return 'text';
  }
}

/** The plain number keyboard lets through digits with at most one point after them: "1.2.3" gives "1.23". */
export function numberFilter(text: string): string {
  return (text.match(/\d+([.]\d*)?/g) ?? []).join('');
}
