// The salon's menu: services with their options, the marketplace's shared catalogue, saving and
// removing a service.
import { ownerRoute, type RouteTable } from '../api';
import { fail, ok, type JsonObject } from '../envelope';
import type { Gender, Salon, Service, ServiceVariant } from '../seed';
import { ownerSalon } from './lookup';
import { refusing } from './refusals';
import { id, Invalid, optionalText } from './validate';

const MAX_OPTIONS = 20;
const MIN_MINUTES = 5;
const MAX_NAME = 100;
const MAX_DESCRIPTION = 500;
const GENDERS: readonly Gender[] = [1, 2, 3];

/** The option ids in use anywhere, so a new one never reuses an id a booking may still name. */
function nextOptionId(salons: Salon[]): number {
  const ids = salons.flatMap((s) => s.services.flatMap((v) => v.variants.map((o) => o.id)));
  return Math.max(0, ...ids) + 1;
}

function nextServiceId(salons: Salon[]): number {
  return Math.max(0, ...salons.flatMap((s) => s.services.map((v) => v.service_id))) + 1;
}

type OptionIn = { id: number | null; name: string; price: number; time: number };

/** Reads and checks every option before anything changes, so a refusal leaves the menu as it was. */
function readOptions(value: unknown, editing: Service | undefined): OptionIn[] {
  if (!Array.isArray(value) || value.length === 0) throw new Invalid('Add at least one option.');
  if (value.length > MAX_OPTIONS) throw new Invalid(`A service can have at most ${MAX_OPTIONS} options.`);
  const seen = new Set<string>();
  return value.map((raw: unknown): OptionIn => {
    if (!raw || typeof raw !== 'object' || Array.isArray(raw))
      throw new Invalid('Every option needs a name (e.g. Standard).');
    const option = raw as Record<string, unknown>;
    const name = typeof option.name === 'string' ? option.name.trim() : '';
    if (name === '') throw new Invalid('Every option needs a name (e.g. Standard).');
    if (name.length > MAX_NAME) throw new Invalid(`An option name must be at most ${MAX_NAME} characters.`);
    const key = name.toLowerCase();
    if (seen.has(key)) throw new Invalid('Two options have the same name.');
    seen.add(key);
    const { price, time } = option;
    if (typeof price !== 'number' || !Number.isFinite(price))
      throw new Invalid('Every option needs a price.');
    if (price < 0) throw new Invalid('A price cannot be below zero.');
    if (typeof time !== 'number' || !Number.isInteger(time) || time < MIN_MINUTES)
      throw new Invalid('Duration must be at least 5 minutes.');
    let optionId: number | null = null;
    if (option.id !== undefined && option.id !== null) {
      optionId = id(option, 'id', 'option id');
      // An id is only kept for an option this very service already has.
      if (!editing?.variants.some((v) => v.id === optionId))
        throw new Invalid('That option does not belong to this service.');
    }
    return { id: optionId, name, price, time };
  });
}

export const serviceRoutes: RouteTable = {
  'partner/services_full': ownerRoute(
    refusing((call) => {
      const services = ownerSalon(call).services;
      const withCatalogue = call.body.with_catalogue === 1 || call.body.with_catalogue === '1';
      const data: JsonObject = { services };
      if (withCatalogue) data.catalogue = call.state.data.catalogue;
      return ok(data);
    }),
  ),

  'partner/save_service': ownerRoute(
    refusing((call) => {
      const { body, state } = call;
      const salon = ownerSalon(call);
      const editing =
        body.service_id === undefined
          ? undefined
          : salon.services.find((s) => s.service_id === id(body, 'service_id', 'service id'));
      if (body.service_id !== undefined && !editing) return fail('We could not find that service.');

      const gender = body.shop_type as Gender;
      if (!GENDERS.includes(gender)) return fail('Please choose who the service is for.');
      const name = typeof body.service_name === 'string' ? body.service_name.trim() : '';
      if (name.length < 2) return fail('Pick a service from the list or type a name.');
      if (name.length > MAX_NAME) return fail(`The service name must be at most ${MAX_NAME} characters.`);
      let catalogueId: number | undefined;
      if (body.catalog_service_id !== undefined) {
        catalogueId = id(body, 'catalog_service_id', 'catalogue entry');
        if (!state.data.catalogue.some((c) => c.id === catalogueId))
          return fail('That catalogue entry does not exist.');
      }
      const description = (optionalText(body, 'description') ?? '').trim();
      if (description.length > MAX_DESCRIPTION)
        return fail(`The description must be at most ${MAX_DESCRIPTION} characters.`);
      const options = readOptions(body.variants, editing);

      let nextId = nextOptionId(state.data.salons);
      const variants: ServiceVariant[] = options.map((o) => ({
        id: o.id ?? nextId++,
        name: o.name,
        price: o.price,
        time: o.time,
      }));
      const saved: Service = {
        service_id: editing?.service_id ?? nextServiceId(state.data.salons),
        name,
        ...(editing?.image === undefined ? {} : { image: editing.image }),
        gender,
        ...(description === '' ? {} : { description }),
        ...(catalogueId === undefined ? {} : { catalog_service_id: catalogueId }),
        variants,
      };
      if (editing) salon.services[salon.services.indexOf(editing)] = saved;
      else salon.services.push(saved);
      return ok(saved, editing ? 'Service updated' : 'Service added');
    }),
  ),

  'partner/remove_service': ownerRoute(
    refusing((call) => {
      const serviceId = id(call.body, 'service_id', 'service id');
      const salon = ownerSalon(call);
      const at = salon.services.findIndex((s) => s.service_id === serviceId);
      // Another salon's service gets the same answer as a missing one.
      if (at < 0) return fail('We could not find that service.');
      salon.services.splice(at, 1);
      return ok(undefined, 'Service deleted');
    }),
  ),
};
