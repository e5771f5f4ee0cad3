/*
 * Keeps the demo's customers in memory and serves the routes that read, create and change them. A
 * phone is first tied to a user id as an identity, and the customer record under that id may
 * follow later through sign-up. Handlers check the token first, then validate input before they
 * write, and they fetch the store anew on each request so that a reset takes effect.
 */
import { randomUUID } from 'node:crypto';
import { z } from 'zod';
import { bearerClaims, refuseUnlessOwner } from '../lib/auth_tokens';
import { type DemoApp, type DemoRequest, json, jsonError } from '../lib/app';
import { type DemoAddress, type DemoCustomer, seedCustomers } from '../seed/customers';

/** The demo's customers and identities, per server, back to the seed on reset. */
export interface CustomerStore {
  /** Customer records by user id. */
  customers: Map<string, DemoCustomer>;
  /** The identity provider's users: phone to user id (a customer record may not exist yet). */
  identities: Map<string, string>;
  /**
   * The id the next saved address will get. It only goes up until a reset puts it back to its
   * starting value.
   */
  nextAddressId: number;
}

function seededStore(): CustomerStore {
  const customers = new Map<string, DemoCustomer>();
  const identities = new Map<string, string>();
  for (const c of seedCustomers) {
    // A deep copy is needed because the handlers change records in place. Without it an edited
    // name would reach seedCustomers and survive a reset.
    customers.set(c.userId, structuredClone(c) as DemoCustomer);
    identities.set(c.phone, c.userId);
  }
  return { customers, identities, nextAddressId: 5000 };
}

/** The customer store of a demo server (shared by the auth, identity and user modules). */
export function customerStore(app: DemoApp): CustomerStore {
  // app.state returns a getter, which is called at once. Callers should not hold the result across
  // a reset, or they may keep working on the old maps.
  return app.state('customers', seededStore)();
}

/**
 * Scans the customer records, not the identities, so a phone that has signed in but never signed
 * up gives undefined.
 */
export function findCustomerByPhone(store: CustomerStore, phone: string): DemoCustomer | undefined {
  for (const c of store.customers.values()) if (c.phone === phone) return c;
  return undefined;
}

/** The identity's user id for a phone, made on first sign-in. */
export function identityFor(store: CustomerStore, phone: string): { userId: string; existed: boolean } {
  // The first call for a phone stores a new id and returns existed false; a second call returns
  // the same id with existed true. The flag speaks of the identity, not of a customer record.
  const known = store.identities.get(phone);
  if (known) return { userId: known, existed: true };
  const userId = randomUUID();
  store.identities.set(phone, userId);
  return { userId, existed: false };
}

/**
 * Leaves out the shipping address; the routes that return it add it themselves.
 */
const userBody = (c: DemoCustomer) => ({
  userId: c.userId,
  phone: c.phone,
  name: c.name,
  email: c.email,
  cpf: c.cpf,
});

/**
 * Trimming comes before the length checks, so three spaces are refused and " Ana " is kept as
 * "Ana".
 */
const text = z.string().trim().min(1).max(200);
const shippingAddressSchema = z.object({
  cityName: text,
  countryState: z.string().regex(/^[A-Z]{2}$/),
  neighborhoodName: text,
  postalCode: z.string().regex(/^\d{8}$/),
  streetName: text,
  streetNumber: z.string().trim().min(1).max(20),
  unitNumber: z.string().max(100).nullish(),
});
const updateAccountSchema = z.object({
  name: text,
  email: z
    .string()
    .regex(/^.+@.+\..+$/)
    .max(200),
});
const signUpSchema = z.object({
  name: text,
  firstName: z.string().max(200),
  surname: z.string().max(200),
  cpf: z.string().regex(/^\d{11}$/),
  email: z
    .string()
    .regex(/^.+@.+\..+$/)
    .max(200),
  phone: z.string().regex(/^\+\d{8,15}$/),
  shippingAddress: shippingAddressSchema,
});

/**
 * Uses up an address id on each call: after a reset the first address gets 5000 and the next 5001.
 * Call it only with validated input. An empty or missing unit number is stored as null.
 */
function toDemoAddress(store: CustomerStore, input: z.infer<typeof shippingAddressSchema>): DemoAddress {
  return {
    addressId: store.nextAddressId++,
    cityName: input.cityName,
    countryState: input.countryState,
    neighborhoodName: input.neighborhoodName,
    postalCode: input.postalCode,
    streetName: input.streetName,
    streetNumber: input.streetNumber,
    unitNumber: input.unitNumber ? input.unitNumber : null,
  };
}

/**
 * Nested fields are named by their path, for example "shippingAddress.postalCode".
 */
const invalid = (error: z.ZodError) =>
  jsonError(400, 'Invalid request body', {
    errorCode: 'INVALID_BODY',
    fields: error.issues.map((i) => i.path.join('.')),
  });

export default function register(app: DemoApp): void {
  const store = () => customerStore(app);

  // Registered before "/:userId" so that "phone" is not read as an id.
  app.get('/api/user/users/phone', (req: DemoRequest) => {
    const phone = req.query.get('phone') ?? '';
    // Ownership is checked before the lookup, so a caller cannot learn from a 404 whether someone
    // else's phone is registered.
    const refused = refuseUnlessOwner(app, req, { phone });
    if (refused) return refused;
    const customer = findCustomerByPhone(store(), phone);
    if (!customer) return jsonError(404, 'User not found', { errorCode: 'USER_NOT_FOUND' });
    return json(200, { ...userBody(customer), shippingAddress: customer.shippingAddress });
  });

  app.get('/api/user/users/:userId', (req: DemoRequest) => {
    const refused = refuseUnlessOwner(app, req, { userId: req.params.userId });
    if (refused) return refused;
    const customer = store().customers.get(req.params.userId);
    if (!customer) return jsonError(404, 'User not found', { errorCode: 'USER_NOT_FOUND' });
    return json(200, userBody(customer));
  });

  app.put('/api/user/users/:userId', (req: DemoRequest) => {
    const refused = refuseUnlessOwner(app, req, { userId: req.params.userId });
    if (refused) return refused;
    const customer = store().customers.get(req.params.userId);
    // Reached by a user who has an identity but has not signed up yet.
    if (!customer) return jsonError(404, 'User not found', { errorCode: 'USER_NOT_FOUND' });
    const parsed = updateAccountSchema.safeParse(req.body);
    if (!parsed.success) return invalid(parsed.error);
    // Changes the object held in the map, so no set is needed.
    customer.name = parsed.data.name;
    customer.email = parsed.data.email;
    return json(200, userBody(customer));
  });

  app.post('/api/user/users', (req: DemoRequest) => {
    const claims = bearerClaims(app, req);
    if (!claims) return jsonError(401, 'Missing or invalid access token');
    const parsed = signUpSchema.safeParse(req.body);
    if (!parsed.success) return invalid(parsed.error);
    const body = parsed.data;
    // The phone must be the one in the token, which keeps a caller from claiming another number's
    // identity.
    if (body.phone !== claims.phone_number) return jsonError(403, 'Forbidden');
    const s = store();
    const existing = s.customers.get(claims.sub);
    // A record lacking a name or an email counts as unfinished and is replaced below; the conflict
    // arises only when both are filled.
    if (existing?.name && existing.email) {
      return jsonError(409, 'User already exists', { errorCode: 'USER_ALREADY_EXISTS' });
    }
    const customer: DemoCustomer = {
      userId: claims.sub,
      phone: body.phone,
      name: body.name,
      email: body.email,
      cpf: body.cpf,
      shippingAddress: toDemoAddress(s, body.shippingAddress),
    };
    s.customers.set(customer.userId, customer);
    // Ties the phone to the token's user id, so the next sign-in finds this same customer.
    s.identities.set(customer.phone, customer.userId);
    return json(201, { ...userBody(customer), shippingAddress: customer.shippingAddress });
  });

  app.patch('/api/user/users/address/:userId', (req: DemoRequest) => {
    const refused = refuseUnlessOwner(app, req, { userId: req.params.userId });
    if (refused) return refused;
    const s = store();
    const customer = s.customers.get(req.params.userId);
    if (!customer) return jsonError(404, 'User not found', { errorCode: 'USER_NOT_FOUND' });
    const parsed = shippingAddressSchema.safeParse(req.body);
    if (!parsed.success) return invalid(parsed.error);
    // Replaces the whole address under a new id. Despite the PATCH method, the schema requires the
    // full address, with only unitNumber optional.
    customer.shippingAddress = toDemoAddress(s, parsed.data);
    return json(200, customer.shippingAddress);
  });
}
