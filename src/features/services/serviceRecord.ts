// The salon's services and the marketplace catalogue as "partner/services_full" sends them. The answer
// is untrusted: a misshapen entry is skipped and numbers are read leniently, so one bad field never
// blanks the list.
import type { PortalResult } from '@/api/PortalResult';
import { _int, _num, list, text } from '@/models/json';
import { isJsonObject } from '@/models/JsonValue';

/** Audience codes in the order the choices show. */
export const AUDIENCES = [
  { code: 3, label: 'Unisex' },
  { code: 1, label: 'Men' },
  { code: 2, label: 'Women' },
] as const;

export type AudienceCode = (typeof AUDIENCES)[number]['code'];

export interface ServiceOption {
  id: number;
  name: string;
  /** Rupees; may have a fraction. */
  price: number;
  /** Whole minutes. */
  time: number;
}

export interface ServiceRecord {
  service_id: number;
  name: string;
  image?: string;
  gender?: number;
  description?: string;
  catalog_service_id?: number;
  variants: ServiceOption[];
}

export interface CatalogueEntry {
  id: number;
  name: string;
  group: string;
}

export interface ServicesAnswer {
  services: ServiceRecord[];
  /** Only when the load asked for it. */
  catalogue: CatalogueEntry[] | null;
}

/** A missing code counts as unisex. */
export const audienceOf = (service: ServiceRecord): number => service.gender ?? 3;

/** The card's label: any code outside the table reads as unisex. */
export const audienceLabel = (code: number): string =>
  AUDIENCES.find((a) => a.code === code)?.label ?? 'Unisex';

const present = (value: unknown): boolean => value !== undefined && value !== null;

function readOption(value: unknown): ServiceOption[] {
  if (!isJsonObject(value)) return [];
  return [{ id: _int(value.id), name: text(value.name), price: _num(value.price), time: _int(value.time) }];
}

function readService(value: unknown): ServiceRecord[] {
  if (!isJsonObject(value)) return [];
  const image = text(value.image);
  const description = text(value.description);
  return [
    {
      service_id: _int(value.service_id),
      name: text(value.name),
      ...(image ? { image } : {}),
      ...(present(value.gender) ? { gender: _int(value.gender) } : {}),
      ...(description ? { description } : {}),
      ...(_int(value.catalog_service_id) > 0 ? { catalog_service_id: _int(value.catalog_service_id) } : {}),
      variants: list(value.variants).flatMap(readOption),
    },
  ];
}

function readEntry(value: unknown): CatalogueEntry[] {
  if (!isJsonObject(value)) return [];
  const name = text(value.name);
  return name ? [{ id: _int(value.id), name, group: text(value.group) }] : [];
}

/** Reads a successful answer; a "data" that is not a map is refused rather than shown as an empty menu. */
export function readServices(result: PortalResult, withCatalogue: boolean): ServicesAnswer {
  const data = result.data;
  if (!isJsonObject(data)) throw new TypeError('the services answer is not a map');
  return {
    services: list(data.services).flatMap(readService),
    catalogue: withCatalogue ? list(data.catalogue).flatMap(readEntry) : null,
  };
}

/** The services the list shows: by audience (0 for all) and by a part of the name, in the server's order. */
export function visibleServices(
  services: readonly ServiceRecord[],
  search: string,
  filter: number,
): ServiceRecord[] {
  const needle = search.trim().toLowerCase();
  return services.filter(
    (s) =>
      (filter === 0 || audienceOf(s) === filter) && (needle === '' || s.name.toLowerCase().includes(needle)),
  );
}
