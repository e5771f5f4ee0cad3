// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { di } from '@/foundation/di';
import { HttpClientHolder, HttpErrorResponse, NetworkHttpClientImpl } from '@/foundation/network';
import { LocalMonitoringAgent } from '@/platform/monitoring_agent';
import { seedCustomers } from '../../../../demo/seed/customers';
import type { DemoServer } from '../../../../demo/server';
import { demoSettings } from '../../../../demo/settings';
import { startDemo } from '../../../../demo/test_support';
import {
  type AuthWorld,
  bootAuthWorld,
  demoSignIn,
  flushStreams,
  tearDownAuthWorld,
  testDeviceHeaders,
} from '../../../test_support/auth_harness';
import { addressLocalRepositoryToken } from '../../index';
import { AddressMonitorLogger } from '../../utils/address_monitor_logger';
import { Address, Hub } from '@/core/customer';
import { Place } from '../domain/place';
import { GetAddressResponse } from './get_address_response';
import { LocationRepositoryImpl } from './location_repository_impl';

/**
 * Picked by position, so the order of the seed list matters: the first customer has an address
 * with CEP 05422012 served by hub 1, the fifth has no address.
 */
const [ana, , , , noAddress] = seedCustomers;
/**
 * The three addresses cover the outcomes of the hub lookup in the demo back end: Moema is served
 * by hub 2, Pinheiros by hub 1, and Copacabana gets a 404.
 */
const moema = new Address('São Paulo', 'SP', 'Moema', '04077-000', 'Avenida Ibirapuera', '2300');
/**
 * The one sample with a complement, so comparing it after a round trip through the device store
 * also covers `unitNumber`.
 */
const pinheiros = new Address(
  'São Paulo',
  'SP',
  'Pinheiros',
  '05422-001',
  'Rua dos Pinheiros',
  '500',
  'Casa 2',
);
const copacabana = new Address(
  'Rio de Janeiro',
  'RJ',
  'Copacabana',
  '22041-001',
  'Rua Barata Ribeiro',
  '200',
);

/**
 * One request as the demo server received it; `url` is the raw one, query string included, so the
 * encoding of parameters can be checked.
 */
interface Seen {
  method: string;
  url: string;
  body: unknown;
}

describe('LocationRepositoryImpl against the demo back end', () => {
  let demo: DemoServer;
  let world: AuthWorld;
  let seen: Seen[];
  let addresses: Array<Address | null>;
  let hubs: Array<Hub | null>;

  // The server and its recorder are set up once for the whole suite. The recorder reads the `seen`
  // variable at each request, so a test can swap in a new array without installing it again.
  beforeAll(async () => {
    demo = await startDemo();
    demo.app.use('/api', (req) => {
      seen.push({ method: req.method, url: req.raw.url ?? '', body: req.body });
      // Returning null leaves the request unanswered here, so it goes on to the real route.
      return null;
    });
  });
  afterAll(() => demo.close());

  // Subscribes before a test does anything, because neither stream replays past values. Calling it
  // again inside a test gives a new world and empty arrays.
  const boot = async (options: { apiUrl?: string } = {}) => {
    world = await bootAuthWorld(demo.url, options);
    addresses = [];
    hubs = [];
    world.location.userAddressStream.subscribe((a) => addresses.push(a));
    world.location.hubStream.subscribe((h) => hubs.push(h));
  };

  // `seen` has to exist before the boot, since the recorder pushes into it on any request under
  // /api.
  beforeEach(async () => {
    demo.app.reset();
    seen = [];
    await boot();
  });
  afterEach(() => tearDownAuthWorld());

  // Signs in against the back end, stores the session, then reads the user, because the repository
  // takes the phone and the user id from `currentUser`. `seen` is emptied last so that a test
  // counts its own requests and not those of the sign-in.
  const signedIn = async (phone: string) => {
    const s = await demoSignIn(demo.url, phone, demoSettings.otpCode);
    await world.session.setUserSession(s.userId, s.phone, s.refreshToken);
    await world.users.readUser(phone);
    seen = [];
    return s;
  };

  // The fault endpoint lies outside /api, so posting to it does not show up in `seen`. Await it
  // before the call that should fail.
  const injectFault = (fault: Record<string, unknown>) =>
    fetch(`${demo.url}/demo/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(fault),
    });

  const hubLookups = () => seen.filter((r) => r.url.endsWith('/hub/hubs/by-address'));
  const errors = () =>
    world
      .logs()
      .filter((a) => a.level === 'ERROR')
      .map((a) => String(a.message));

  it('loads a visitor’s device copy, looks up its hub and emits the address on every load', async () => {
    // With nobody signed in there is no phone to ask by, so the load reads this device entry.
    world.entries.set('key:Address', moema.toJson());
    const first = await world.location.fetchUserAddress();
    const second = await world.location.fetchUserAddress();
    await flushStreams();
    expect(first.first).toEqual(moema);
    // The community id comes from the demo catalogue and only its type matters here; the cast lets
    // the matcher stand where the constructor wants a string.
    expect(first.second).toEqual(new Hub(2, expect.any(String) as unknown as string));
    expect(second.second?.hubId).toBe(2);
    expect(addresses).toEqual([moema, moema]);
    // Both loads look the hub up, but the second finds the same id as the current one and emits
    // nothing, while the address goes out each time.
    expect(hubs.map((h) => h?.hubId)).toEqual([2]);
    // Only the fields the lookup needs are sent: no state and no complement, and the CEP loses its
    // hyphen, from 04077-000 to 04077000.
    expect(hubLookups()[0].body).toEqual({
      cityName: 'São Paulo',
      neighborhoodName: 'Moema',
      streetName: 'Avenida Ibirapuera',
      streetNumber: '2300',
      postalCode: '04077000',
    });
  });

  it('loads a signed-in customer’s address from the back end, with the phone encoded', async () => {
    await signedIn(ana.phone);
    const { first, second } = await world.location.fetchUserAddress();
    expect(first?.postalCode).toBe('05422012');
    expect(second?.hubId).toBe(1);
    expect(seen[0].url).toBe(`/api/user/users/phone?phone=${encodeURIComponent(ana.phone)}`);
    // A bare plus sign in a query is commonly decoded as a space, so the one before the country
    // code has to travel as %2B.
    expect(seen[0].url).toContain('%2B55');
    // The load does not wait for its write to the device, so the store is read only after pending
    // work has run.
    await flushStreams();
    expect(JSON.parse(world.entries.get('key:Address')!)).toMatchObject({ postalCode: '05422012' });
  });

  describe('with the answer by phone another reader asked for', () => {
    // Sends a real lookup by phone, which is recorded too. Call it after `signedIn`, which empties
    // `seen`.
    const answerFor = (phone: string) => {
      const { phoneLookup } = world.users.lookUpUser(phone);
      return phoneLookup;
    };
    const paths = () => seen.map((s) => `${s.method} ${s.url.replace(/\?.*$/, '')}`);

    it('reads the address from it instead of asking again', async () => {
      await signedIn(ana.phone);
      const { first, second } = await world.location.fetchUserAddress({ phoneLookup: answerFor(ana.phone) });
      expect(first?.postalCode).toBe('05422012');
      expect(second?.hubId).toBe(1);
      // The single GET is the one `answerFor` sent; a second would mean the load had ignored the
      // answer it was given.
      expect(paths()).toEqual(['GET /api/user/users/phone', 'POST /api/hub/hubs/by-address']);
    });

    it('asks for its own when the answer is for another phone', async () => {
      await signedIn(ana.phone);
      // The first GET below comes from `answerFor`, the second from the repository, which compares
      // the phone of the answer with that of the signed-in customer before using it.
      await world.location.fetchUserAddress({ phoneLookup: answerFor(noAddress.phone) });
      expect(paths()).toEqual([
        'GET /api/user/users/phone',
        'GET /api/user/users/phone',
        'POST /api/hub/hubs/by-address',
      ]);
    });

    it('changes nothing and sends nothing when the wait is called off', async () => {
      await signedIn(ana.phone);
      // The load awaits this promise before it reads anything, so the rejection ends it ahead of
      // the address request, the hub lookup and both emissions.
      const load = world.location.fetchUserAddress({ phoneLookup: Promise.reject(new Error('off')) });
      await expect(load).rejects.toThrow('off');
      await flushStreams();
      expect(seen).toEqual([]);
      expect([addresses, hubs, world.location.currentAddress]).toEqual([[], [], null]);
    });
  });

  it('keeps the phone out of the monitoring interaction of the address lookup', async () => {
    await signedIn(ana.phone);
    const agent = new LocalMonitoringAgent({ print: false });
    // A second repository over the same session and user, differing in its HTTP client, whose own
    // agent records only the calls made here.
    const repository = new LocationRepositoryImpl(
      new NetworkHttpClientImpl(
        new HttpClientHolder(world.environment.apiUrl, world.session),
        testDeviceHeaders,
        agent,
      ),
      world.environment,
      di.get(addressLocalRepositoryToken),
      di.get(AddressMonitorLogger),
      world.users,
    );
    expect((await repository.fetchUserAddress()).second?.hubId).toBe(1);
    // The phone does reach the back end in the query; the interaction names below are built from
    // the path alone and so leave it out.
    expect(seen[0].url).toBe(`/api/user/users/phone?phone=${encodeURIComponent(ana.phone)}`);
    expect(agent.interactions.map((i) => i.name)).toEqual([
      'Make API request => GET - /user/users/phone',
      'Make API request => POST - /hub/hubs/by-address',
    ]);
  });

  it('gives (none, none) for a customer without an address and keeps the device copy', async () => {
    world.entries.set('key:Address', moema.toJson());
    await signedIn(noAddress.phone);
    const result = await world.location.fetchUserAddress();
    await flushStreams();
    expect([result.first, result.second]).toEqual([null, null]);
    expect(addresses).toEqual([null]);
    // Without an address there is no hub lookup, so the hub stream is not touched at all, and the
    // device save is not reached either.
    expect(hubs).toEqual([]);
    expect(world.entries.get('key:Address')).toBe(moema.toJson());
  });

  it('makes the hub none when no hub serves the address, emitting only when one was current', async () => {
    await world.location.updateAddress(copacabana);
    await flushStreams();
    // The hub was none before and is none after, so there is no change to emit. After Pinheiros
    // has made hub 1 current, the same address does emit null.
    expect(hubs).toEqual([]);
    await world.location.updateAddress(pinheiros);
    await world.location.updateAddress(copacabana);
    await flushStreams();
    expect(hubs.map((h) => h?.hubId ?? null)).toEqual([1, null]);
    expect(world.location.currentHub).toBeNull();
    expect(world.location.currentAddress).toEqual(copacabana);
    expect(errors()).toContain(
      '[MarketplaceApp: ErrorLog - location_repository] Hub not found for address Rua Barata Ribeiro 200 22041-001 Rio de Janeiro Copacabana for userId null',
    );
  });

  // None of these is a 404, the one answer read as "no hub here". The last two arrive with status
  // 200 and fail only when the body is parsed.
  it.each([
    ['a server error', { status: 500 }],
    ['a 503', { status: 503 }],
    ['a refused request', { status: 400 }],
    ['an answer without "communityId"', { status: 200, body: { hubId: 3 } }],
    ['a malformed answer', { status: 200, malformedBody: true }],
  ])('fails the save on %s of the hub lookup, keeping the old address and hub', async (_name, fault) => {
    await world.location.updateAddress(pinheiros);
    await injectFault({ path: '/api/hub/hubs/by-address', ...fault });
    // Turning the rejection into a value lets several checks run on it; if the save resolved,
    // `failure` would be undefined and the first check would fail.
    const failure = await world.location.updateAddress(moema).catch((e: unknown) => e);
    await flushStreams();
    expect(failure).toBeInstanceOf(Error);
    expect(world.location.currentHub?.hubId).toBe(1);
    expect(world.location.currentAddress).toEqual(pinheiros);
    expect(hubs.map((h) => h?.hubId ?? null)).toEqual([1]);
    expect(addresses).toEqual([pinheiros]);
    expect(errors().some((m) => m.includes('Hub lookup failed for userId null'))).toBe(true);
    expect(errors().some((m) => m.includes('Hub not found'))).toBe(false);
    // The same failure on a load: no hub is made up, the caller learns of it.
    await injectFault({ path: '/api/hub/hubs/by-address', ...fault });
    await expect(world.location.fetchUserAddress()).rejects.toBeInstanceOf(Error);
    expect(world.location.currentHub?.hubId).toBe(1);
  });

  // Each case must reject rather than give null, which would pass for a customer without an
  // address. A missing "shippingAddress" key is an error, whereas the key with a null value means
  // there is none.
  it.each([
    ['a server error', { status: 503 }],
    ['a malformed answer', { status: 200, malformedBody: true }],
    ['an answer without "shippingAddress"', { status: 200, body: { userId: 'x' } }],
  ])('fails the load on %s of the address lookup instead of reading no address', async (_name, fault) => {
    await signedIn(ana.phone);
    await injectFault({ path: '/api/user/users/phone', ...fault });
    await expect(world.location.fetchUserAddress()).rejects.toBeInstanceOf(Error);
    await flushStreams();
    expect(addresses).toEqual([]);
    // The address is read first, so its failure stops the load before any hub is asked for.
    expect(hubLookups()).toEqual([]);
    expect(errors()).toContain(
      `[MarketplaceApp: ErrorLog - address_repository] Error fetching address for phone ${ana.phone}`,
    );
  });

  it('rethrows a connection failure of the hub lookup and keeps the old address and hub', async () => {
    await world.location.updateAddress(pinheiros);
    tearDownAuthWorld();
    // Nothing is expected to listen on port 1, so requests fail without any HTTP status, which
    // separates a connection failure from a server error.
    await boot({ apiUrl: 'http://127.0.0.1:1/api' });
    world.entries.set('key:Address', pinheiros.toJson());
    // Needs no network, so it can put hub 1 back in the new repository.
    world.location.setHub(1);
    const failure = await world.location.updateAddress(moema).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpErrorResponse);
    // The second boot made a new repository that has held no address yet, so keeping the old one
    // means null here.
    expect(world.location.currentAddress).toBeNull();
    expect(world.location.currentHub?.hubId).toBe(1);
    expect(errors()).toContain('[MarketplaceApp: ErrorLog - location_repository] Connection Issues');
    await expect(world.location.fetchUserAddress()).rejects.toBeInstanceOf(HttpErrorResponse);
  });

  it('saves a signed-in customer’s address remotely with a digits-only CEP and an empty complement', async () => {
    const s = await signedIn(ana.phone);
    const dotted = new Address(
      'São Paulo',
      'SP',
      'Vila Mariana',
      '04.010-100',
      'Rua Domingos de Morais',
      '10',
    );
    await world.location.updateAddress(dotted);
    await flushStreams();
    const patch = seen.find((r) => r.method === 'PATCH');
    expect(patch?.url).toBe(`/api/user/users/address/${s.userId}`);
    expect(patch?.body).toEqual({
      cityName: 'São Paulo',
      countryState: 'SP',
      neighborhoodName: 'Vila Mariana',
      postalCode: '04010100',
      streetName: 'Rua Domingos de Morais',
      streetNumber: '10',
      unitNumber: '',
    });
    // The lookup builds its body from the address as typed and removes hyphens alone, so
    // 04.010-100 becomes 04.010100, while the PATCH above carries 04010100.
    expect((hubLookups()[0].body as { postalCode: string }).postalCode).toBe('04.010100');
    // The empty complement belongs to the PATCH body; the device copy keeps null.
    expect(JSON.parse(world.entries.get('key:Address')!).unitNumber).toBeNull();
    expect(addresses).toEqual([dotted]);
    // The hub goes out before the address.
    expect(world.location.currentAddress).toEqual(dotted);
  });

  it('saves a visitor’s address on the device only', async () => {
    await world.location.updateAddress(pinheiros);
    await flushStreams();
    // The single POST is the hub lookup; without a user id the PATCH is skipped.
    expect(seen.map((r) => r.method)).toEqual(['POST']);
    expect(Address.fromJson(world.entries.get('key:Address')!)).toEqual(pinheiros);
    expect(addresses).toEqual([pinheiros]);
    expect(hubs.map((h) => h?.hubId)).toEqual([1]);
  });

  it('refuses the save when the PATCH fails: nothing stored, set or emitted, no hub lookup', async () => {
    await signedIn(ana.phone);
    world.entries.set('key:Address', pinheiros.toJson());
    // The path is the route's pattern, with `:id` in place of the user id, and the method limits
    // the fault to the PATCH.
    await injectFault({ path: '/api/user/users/address/:id', method: 'PATCH', status: 500 });
    const failure = await world.location.updateAddress(moema).catch((e: unknown) => e);
    await flushStreams();
    expect(failure).toBeInstanceOf(HttpErrorResponse);
    expect((failure as HttpErrorResponse).statusCode).toBe(500);
    // The PATCH comes before the device save, the lookup and the emission, so its failure leaves
    // all three undone.
    expect(world.entries.get('key:Address')).toBe(pinheiros.toJson());
    expect(world.location.currentAddress).toBeNull();
    expect(addresses).toEqual([]);
    expect(hubLookups()).toEqual([]);
    expect(errors()).toContain(
      `[MarketplaceApp: ErrorLog - address_repository] cannot update address for user ${ana.userId}`,
    );
  });

  it('takes a hub from a link with the default community, and keeps a current hub of the same id', async () => {
    world.location.setHub(2);
    world.location.setHub(2);
    await world.location.updateAddress(moema); // hub 2 again, with the catalogue's community
    await flushStreams();
    // Hubs are compared by id only, so the lookup's hub 2 does not replace the one from the link,
    // and the default community stays.
    expect(hubs).toEqual([new Hub(2, world.environment.defaultCommunityId)]);
    expect(world.location.currentHub).toEqual(new Hub(2, world.environment.defaultCommunityId));
    world.location.setHub(7);
    await world.location.cleanLocalData();
    // Cleaning a second time emits null for the address again but nothing for the hub, which is
    // already none: hence two nulls below for addresses and one for hubs.
    await world.location.cleanLocalData();
    await flushStreams();
    expect(hubs.map((h) => h?.hubId ?? null)).toEqual([2, 7, null]);
    expect(addresses).toEqual([moema, null, null]);
    expect(world.entries.has('key:Address')).toBe(false);
  });
});

describe('address records', () => {
  it('reads and writes the seven keys, the complement as null when absent', () => {
    const json = moema.toJson();
    expect(JSON.parse(json)).toEqual({
      cityName: 'São Paulo',
      countryState: 'SP',
      neighborhoodName: 'Moema',
      postalCode: '04077-000',
      streetName: 'Avenida Ibirapuera',
      streetNumber: '2300',
      unitNumber: null,
    });
    expect(Address.fromJson(json)).toEqual(moema);
    // Drops the key altogether, to show that an absent complement reads the same as a null one.
    const { unitNumber: _, ...withoutComplement } = JSON.parse(json);
    expect(Address.fromMap(withoutComplement).unitNumber).toBeNull();
    expect(() => Address.fromMap({ ...withoutComplement, streetName: 3 })).toThrow(TypeError);
    expect(() => Hub.fromMap({ hubId: '1', communityId: 'c' })).toThrow(TypeError);
  });

  it("reads the user resource's address with its id and writes the eight keys back, id first", () => {
    const body = { addressId: 12, ...moema.toMap() };
    const response = GetAddressResponse.fromMap(body);
    expect(response.toAddress()).toEqual(moema);
    // Compared as entries because `toEqual` on plain objects ignores key order, and here the id
    // has to come first.
    expect(Object.entries(response.toMap())).toEqual(Object.entries(body));
    expect(() => GetAddressResponse.fromMap({ ...body, streetName: 3 })).toThrow(/GetAddressResponse/);
  });

  it('turns a place into an address with the UF of its state, and back', () => {
    const place = new Place(
      'Rua Harmonia',
      null,
      'Vila Madalena',
      'São Paulo',
      'São Paulo',
      '05435-000',
      'Rua Harmonia',
    );
    // The null number becomes an empty string, the state's full name becomes SP, and the formatted
    // address has no counterpart in `Address`.
    expect(place.toAddress()).toEqual(
      new Address('São Paulo', 'SP', 'Vila Madalena', '05435-000', 'Rua Harmonia', ''),
    );
    // A state that is already a two-letter UF passes through unchanged, which the way back relies
    // on, as it puts the UF in `state`.
    expect(new Place('R', '1', 'B', 'C', 'SP', '0', 'R, 1').toAddress().countryState).toBe('SP');
    const back = Place.fromAddress(pinheiros);
    // The round trip is not exact: the complement "Casa 2" is lost and the state stays SP instead
    // of its full name.
    expect(back).toEqual(
      new Place(
        'Rua dos Pinheiros',
        '500',
        'Pinheiros',
        'São Paulo',
        'SP',
        '05422-001',
        'Rua dos Pinheiros, 500',
      ),
    );
    // The number belonged to the old street, so changing the street clears it.
    expect(back.copyWith({ street: 'Rua Teodoro Sampaio' }).number).toBe('');
    expect(String(back)).toBe('Rua dos Pinheiros, 500, Pinheiros, São Paulo, SP, 05422-001');
  });
});
