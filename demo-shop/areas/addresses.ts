/*
 * Keeps one address book for all customers and serves it through routes that see only the
 * signed-in customer's entries. A request passes the token check first, then the lookup among that
 * customer's own addresses, then validation, and only then is the book changed. The book lives in
 * the shared state and is fetched anew on each use. The country and region lookups at the end read
 * fixed data and need no sign-in.
 */
import { bearerToken, customerForToken } from '../customers';
import { pageOf } from '../pageOf';
import type { DemoState } from '../DemoState';
import { allRegions, countries, type DemoRegion, statesByCountry } from '../fixtures/countries';
import { type DemoRequest, json, type Router } from '../router';

/**
 * Only the fields the routes rely on are typed; the rest of an address is passed through as
 * unknown values.
 */
type StoredAddress = Record<string, unknown> & {
  id: number;
  customer_id: number;
  default: boolean;
};

/**
 * The counter is kept apart from the list, so deleting an address does not free its id for the
 * next one.
 */
interface AddressBook {
  addresses: StoredAddress[];
  nextId: number;
}

const REQUIRED = ['firstname', 'lastname', 'country_id', 'address_1', 'phone'] as const;

function text(body: Record<string, unknown>, key: string): string {
  const value = body[key];
  return value === undefined || value === null ? '' : String(value);
}

/**
 * Turns a sent id into a positive whole number or null. "2211" gives 2211, while 0, 1.5, plain
 * words and a missing value give null, so an unchosen region is stored as null.
 */
function regionId(value: unknown): number | null {
  const id = Number(value);
  return Number.isInteger(id) && id > 0 ? id : null;
}

/**
 * Builds the full stored shape from a body that has passed validation; fields not sent become
 * empty text or null. The id and owner come from the caller, never from the body, so a request
 * cannot set them.
 */
function toAddress(body: Record<string, unknown>, id: number, customerId: number): StoredAddress {
  const countryId = Number(text(body, 'country_id'));
  const country = countries.find((entry) => entry.id === countryId) ?? null;
  return {
    id,
    customer_id: customerId,
    firstname: text(body, 'firstname'),
    lastname: text(body, 'lastname'),
    country_id: countryId,
    state: text(body, 'state'),
    city: text(body, 'city'),
    address_1: text(body, 'address_1'),
    address_2: text(body, 'address_2'),
    postcode: text(body, 'postcode'),
    phone: text(body, 'phone'),
    cpf_num: '',
    company: '',
    house_num: '',
    default: Number(body.default) === 1,
    country: country ? { ...country } : null,
    district: text(body, 'district'),
    national_id: text(body, 'national_id'),
    state_id: regionId(body.state_id),
    city_id: regionId(body.city_id),
    district_id: regionId(body.district_id),
  };
}

/**
 * Returns the finished 422 reply, or null when the body is fine, so callers can return the result
 * directly. The format checks run only for fields that passed the required check, which keeps the
 * "required" message from being overwritten.
 */
function invalid(body: Record<string, unknown>) {
  const errors: Record<string, string[]> = {};
  for (const key of REQUIRED) {
    if (text(body, key).trim() === '')
      errors[key] = [`The ${key.replace('_', ' ')} field is required.`];
  }
  // Tested without trimming: "501234567" passes, but the same number with a leading space or a
  // leading 0 is refused.
  if (!errors.phone && !/^5[0-9]{8}$/.test(text(body, 'phone'))) {
    errors.phone = ['The phone must be 9 digits starting with 5.'];
  }
  if (!errors.country_id && !countries.some((entry) => entry.id === Number(body.country_id))) {
    errors.country_id = ['The selected country is invalid.'];
  }
  return Object.keys(errors).length > 0
    ? json({ message: 'The given data was invalid.', errors }, 422)
    : null;
}

/**
 * Level 1 takes a country id and gives its states. Levels 2 and 3 take a region id and give that
 * region's children by the same search. An unknown parent or another level gives an empty list,
 * not an error.
 */
function children(level: number, parentId: number): readonly DemoRegion[] {
  if (level === 1) return statesByCountry[parentId] ?? [];
  if (level !== 2 && level !== 3) return [];
  return allRegions().find((entry) => entry.id === parentId)?.children ?? [];
}

/** The customer's address book and the country, state and city lookups. */
export function addressesArea(router: Router, state: DemoState): void {
  // Call this each time instead of keeping its result. A reset puts a new object in the state, and
  // a kept reference would still point at the old book.
  const book = () => state.part<AddressBook>('addresses', () => ({ addresses: [], nextId: 1 }));

  // Wraps a handler so that it runs only for a known token and receives that customer's id.
  // Handlers pass the id on to the lookups below, which is why another customer's address is
  // answered as not found.
  const withCustomer =
    (handle: (request: DemoRequest, customerId: number) => ReturnType<typeof json>) =>
    (request: DemoRequest) => {
      const customer = customerForToken(state, request.headers.authorization);
      return customer ? handle(request, customer.id) : json({ message: 'Unauthenticated.' }, 401);
    };

  // The list is new but its entries are the stored objects, so changing one changes the book.
  const own = (customerId: number) =>
    book().addresses.filter((entry) => entry.customer_id === customerId);
  const find = (customerId: number, id: string) =>
    own(customerId).find((entry) => String(entry.id) === id);

  const makeDefault = (customerId: number, chosen: StoredAddress) => {
    // Sets the flag on the chosen entry and clears it on the customer's others in one pass. The
    // entry must already be in the book, because the comparison is by object identity.
    for (const entry of own(customerId)) entry.default = entry === chosen;
  };

  // A guest has no address book: the app asks for it at every start, signed in or not.
  const listAddresses = withCustomer((request, customerId) =>
    json(pageOf(own(customerId), request.query, 20)),
  );
  router.get('/address', (request) =>
    bearerToken(request.headers.authorization) === null
      ? json(pageOf([], request.query, 20))
      : listAddresses(request),
  );

  router.get(
    '/address/:id',
    withCustomer((request, customerId) => {
      const found = find(customerId, request.params.id);
      return found ? json({ data: found }) : json({ message: 'Not Found' }, 404);
    }),
  );

  router.post(
    '/address',
    withCustomer((request, customerId) => {
      const body = (request.body ?? {}) as Record<string, unknown>;
      const refused = invalid(body);
      if (refused) return refused;
      // The number is taken after validation, so a refused request uses up no id.
      const address = toAddress(body, book().nextId++, customerId);
      book().addresses.push(address);
      // Must follow the push, since both the count and makeDefault read the book. A first address
      // sent with default 0 makes the count 1 and becomes the default; a second one sent with 0
      // makes it 2 and stays false.
      if (address.default || own(customerId).length === 1) makeDefault(customerId, address);
      return json(address);
    }),
  );

  router.put(
    '/address/:id',
    withCustomer((request, customerId) => {
      const found = find(customerId, request.params.id);
      if (!found) return json({ message: 'Not Found' }, 404);
      const body = (request.body ?? {}) as Record<string, unknown>;
      const refused = invalid(body);
      if (refused) return refused;
      const updated = toAddress(body, found.id, customerId);
      // Copies into the stored object to keep its place in the list. The current default keeps its
      // flag even when the body sends 0; the flag moves only when another address is chosen.
      Object.assign(found, updated, { default: updated.default || found.default });
      if (updated.default) makeDefault(customerId, found);
      return json(found);
    }),
  );

  router.put(
    '/customer/address/:id',
    withCustomer((request, customerId) => {
      const found = find(customerId, request.params.id);
      if (!found) return json({ message: 'Not Found' }, 404);
      makeDefault(customerId, found);
      return json(found);
    }),
  );

  router.delete(
    '/address/:id',
    withCustomer((request, customerId) => {
      const found = find(customerId, request.params.id);
      if (!found) return json({ message: 'Not Found' }, 404);
      book().addresses = book().addresses.filter((entry) => entry !== found);
      return json({ message: 'deleted' });
    }),
  );

  router.get('/country', () => json({ data: countries }));

  router.get('/country_child', (request) => {
    const level = Number(request.query.get('level'));
    const parentId = Number(request.query.get('parent_id'));
    // Leaves out the nested children, so a reply carries one level and the next is asked for with
    // the chosen id as parent_id. A missing level matches none of the three and gives an empty
    // list.
    const data = children(level, parentId).map(({ id, name, second_language, type }) => ({
      id,
      name,
      second_language,
      type,
    }));
    return json({ data });
  });
}
