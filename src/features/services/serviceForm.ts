// What the service form holds, checks and sends, apart from how it is drawn.
import { AUDIENCES, audienceOf, type CatalogueEntry, type ServiceRecord } from './serviceRecord';

export const MAX_OPTIONS = 20;
export const MAX_SUGGESTIONS = 30;

/** One option row as typed: texts, and the server's id for an option it already has. */
export interface _Opt {
  /** Stable key for the row while it is on screen. */
  key: number;
  id?: number;
  name: string;
  price: string;
  time: string;
}

export interface FormValues {
  gender: number;
  /** The catalogue entry the name is linked to. */
  link: number | null;
  name: string;
  description: string;
  options: _Opt[];
}

let nextKey = 1;

export function newOpt(name = ''): _Opt {
  return { key: nextKey++, name, price: '', time: '30' };
}

/** The form's values on opening: the service's own, or a new service with one "Standard" option. */
export function _fill(service: ServiceRecord | null): FormValues {
  const known = AUDIENCES.some((a) => a.code === service?.gender);
  const options = (service?.variants ?? []).map((v): _Opt => ({
    key: nextKey++,
    ...(v.id > 0 ? { id: v.id } : {}),
    name: v.name,
    // String() writes 1500 as "1500" and 1499.5 as "1499.5": no ".0" for whole prices.
    price: String(v.price),
    time: String(v.time),
  }));
  return {
    gender: service && known ? audienceOf(service) : 3,
    link: service?.catalog_service_id ?? null,
    name: service?.name ?? '',
    description: service?.description ?? '',
    options: options.length > 0 ? options : [newOpt('Standard')],
  };
}

const WHOLE = /^[+-]?\d+$/;
const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/;

/** The first rule the form breaks, as the message to show; null when it may be sent. */
export function _check(name: string, options: readonly _Opt[]): string | null {
  return checkService(name, options)?.problem ?? null;
}

/** Where a check stopped: the service's name, or one option's field. */
export type ServiceProblemAt = 'name' | { option: number; field: 'name' | 'price' | 'time' };

/** The first failing check: what to tell the owner, and the field to fix. */
export function checkService(
  name: string,
  options: readonly _Opt[],
): { problem: string; at: ServiceProblemAt } | null {
  if (name.trim().length < 2) return { problem: 'Pick a service from the list or type a name.', at: 'name' };
  const seen = new Set<string>();
  for (const [option, { name: optionText, price, time }] of options.entries()) {
    const optionName = optionText.trim().toLowerCase();
    const at = (field: 'name' | 'price' | 'time') => ({ option, field });
    if (optionName === '') return { problem: 'Every option needs a name (e.g. Standard).', at: at('name') };
    if (seen.has(optionName)) return { problem: 'Two options have the same name.', at: at('name') };
    seen.add(optionName);
    if (!DECIMAL.test(price.trim())) return { problem: 'Every option needs a price.', at: at('price') };
    const minutes = time.trim();
    if (!WHOLE.test(minutes) || Number(minutes) < 5) {
      return { problem: 'Duration must be at least 5 minutes.', at: at('time') };
    }
  }
  return null;
}

/** The body of "partner/save_service", keys in the order the back end documents them. */
export function saveBody(values: FormValues, editing: ServiceRecord | null): Record<string, unknown> {
  return {
    ...(editing ? { service_id: editing.service_id } : {}),
    shop_type: values.gender,
    service_name: values.name.trim(),
    ...(values.link !== null ? { catalog_service_id: values.link } : {}),
    description: values.description.trim(),
    variants: values.options.map((o) => {
      const price = o.price.trim();
      return {
        ...(o.id !== undefined ? { id: o.id } : {}),
        name: o.name.trim(),
        // A price typed without a point travels as an integer, one with a point as a decimal.
        price: price.includes('.') ? Number.parseFloat(price) : Number.parseInt(price, 10),
        time: Number.parseInt(o.time.trim(), 10),
      };
    }),
  };
}

/** The catalogue entries offered under the name field, in catalogue order. */
export function suggestions(catalogue: readonly CatalogueEntry[], typed: string): CatalogueEntry[] {
  const needle = typed.trim().toLowerCase();
  const matching =
    needle === ''
      ? catalogue
      : catalogue.filter(
          (c) => c.name.toLowerCase().includes(needle) || c.group.toLowerCase().includes(needle),
        );
  return matching.slice(0, MAX_SUGGESTIONS);
}

/** The entry a typed name links to: the first whose name it is, in any case; null when none. */
export function linkFor(catalogue: readonly CatalogueEntry[], typed: string): number | null {
  const needle = typed.trim().toLowerCase();
  return catalogue.find((c) => c.name.toLowerCase() === needle)?.id ?? null;
}

/** The salon already has this entry's service for the audience chosen on the form. */
export function isAdded(services: readonly ServiceRecord[], entry: CatalogueEntry, gender: number): boolean {
  const name = entry.name.trim().toLowerCase();
  return services.some((s) => s.name.trim().toLowerCase() === name && audienceOf(s) === gender);
}

export const addedText = (n: number): string =>
  `${n} service${n === 1 ? '' : 's'} added. Fill in the next one, or go back when you are done.`;
