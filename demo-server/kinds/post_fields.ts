import { placeOfCodes } from '../divisions';
import type { ViewContext } from './kind';

// What the posting forms' saves share: the poster's company name, places by code, media lists.

/**
 * The company a post goes out under: a company's verified name from its verification record,
 * whatever the form says; other members' own text.
 */
export function posterCompany(ctx: ViewContext, typed: string): string {
  const cert = ctx.user ? ctx.store.account.extras.get(ctx.user.id)?.companyCert : undefined;
  return ctx.user?.groupId === '2' && cert?.state === '1' ? cert.company_name : typed;
}

/** The place named by the form's three codes. */
export function formPlace(form: Record<string, string>) {
  return placeOfCodes(form.province_id ?? '', form.city_id ?? '', form.area_id ?? '');
}

/** A list of media paths sent joined by ","; an empty value is an empty list. */
export function pathList(value: string | undefined): string[] {
  return (value ?? '')
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '');
}
