// Placeholder until the option-list records land: Prefs only needs the type and an empty value.
export class OptionData {
  [key: string]: unknown;
}

export function emptyOptionData(): OptionData {
  return new OptionData();
}
