import { optionName, type NamedOption, type OptionData } from '../../models/option_list';

/** The option ids a job post or resume carries. */
export interface OptionIds {
  diploma?: string | null;
  exp?: string | null;
  /** Position ids joined by ",". */
  position?: string | null;
  craft?: string | null;
}

/**
 * The option tags of a job post or resume, in order: degree, experience, each position, craft.
 * An id without its option gives no tag; an absent list (before the lists have loaded) has no
 * matches. Repeated names stay.
 */
export function recruitTags(ids: OptionIds, options: OptionData): string[] {
  const lookups: [readonly NamedOption[] | null | undefined, string | null | undefined][] = [
    [options.degree, ids.diploma],
    [options.experience, ids.exp],
    ...(ids.position == null ? [] : ids.position.split(',')).map(
      (id): [readonly NamedOption[] | null | undefined, string] => [options.position, id],
    ),
    [options.demand, ids.craft],
  ];
  return lookups
    .map(([list, id]) => optionName(list, id))
    .filter((name): name is string => name !== null);
}
