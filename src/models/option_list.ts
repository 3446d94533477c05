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

/** The names of the options whose ids are joined by "," in `ids`, in that order; unknown ids give nothing. */
export function optionNames(
  options: readonly NamedOption[] | null | undefined,
  ids: string | null | undefined,
): string[] {
  if (!ids) return [];
  return ids
    .split(',')
    .map((id) => optionName(options, id))
    .filter((name): name is string => name !== null);
}
