// The option lists (degree, experience, craft, work type, industry, skill) that pickers, tags and
// labels turn ids into names with; loaded once by the home tabs and kept in Prefs.

import { answerClass, dropped, listOf, nested, recordClass, skipped, text, texts, type Infer } from './codec';

export const Degree = recordClass('Degree', texts('id', 'name', 'type'));
export type Degree = Infer<typeof Degree>;

export const Experience = recordClass('Experience', texts('id', 'name', 'type'));
export type Experience = Infer<typeof Experience>;

export const Demand = recordClass('Demand', texts('id', 'name', 'type'));
export type Demand = Infer<typeof Demand>;

export const Position = recordClass(
  'Position',
  texts('id', 'name', 'pid', 'weigh', 'synopsis', 'create_time'),
);
export type Position = Infer<typeof Position>;

export const Trade = recordClass('Trade', texts('id', 'name', 'status_text'));
export type Trade = Infer<typeof Trade>;

export const Skill = recordClass('Skill', texts('id', 'name'));
export type Skill = Infer<typeof Skill>;

export const OptionData = recordClass('OptionData', {
  degree: listOf(Degree),
  experience: listOf(Experience),
  demand: listOf(Demand),
  position: listOf(Position),
  trade: listOf(Trade),
  skilllist: listOf(Skill),
});
export type OptionData = Infer<typeof OptionData>;

/** The answer keeps only `code` and `data`: `msg` and `time` are type-tested and dropped. */
export const OptionList = answerClass('OptionList', {
  msg: dropped(text()),
  time: skipped(text()),
  data: nested(OptionData),
});
export type OptionList = Infer<typeof OptionList>;

/** The option data before the lists have loaded: every list absent. */
export function emptyOptionData(): OptionData {
  return OptionData.create();
}

/** Any option: something with an id and a label. */
export interface NamedOption {
  id: string | null;
  name: string | null;
}

/** The name of the option with this id, or null when none matches. */
export function optionName(
  options: readonly NamedOption[] | null | undefined,
  id: string | null | undefined,
): string | null {
  if (id === null || id === undefined || !options) return null;
  return options.find((option) => option.id === id)?.name ?? null;
}

/**
 * The names of the options whose ids are joined by "," in `ids` (each piece trimmed, so ", "
 * joins read back too), in that order; unknown ids give nothing.
 */
export function optionNames(
  options: readonly NamedOption[] | null | undefined,
  ids: string | null | undefined,
): string[] {
  return idsOfJoined(ids)
    .map((id) => optionName(options, id))
    .filter((name): name is string => name !== null);
}

/**
 * The texts a form keeps for a multi-choice result: the names joined by ", " for display and the
 * ids joined by ", " for sending (the server gets the blanks too). An empty choice gives two
 * empty texts. `idsOfJoined` reads such an id text back: split at "," and each piece trimmed.
 */
export function joinOptions(options: readonly NamedOption[]): { names: string; ids: string } {
  return {
    names: options.map((option) => option.name ?? '').join(', '),
    ids: options.map((option) => option.id ?? '').join(', '),
  };
}

export function idsOfJoined(text: string | null | undefined): string[] {
  if (!text) return [];
  return text.split(',').map((piece) => piece.trim());
}

/** The joined names (", ") of the options whose ids an id text holds; see `optionNames`. */
export function namesOfJoined(options: readonly NamedOption[] | null | undefined, ids: string | null | undefined): string {
  return optionNames(options, ids).join(', ');
}
