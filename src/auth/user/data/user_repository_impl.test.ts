// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Address } from '@/address';
import { userLocalRepositoryToken } from '../../index';
import { AuthMonitorLogger } from '../../utils/auth_monitor_logger';
import { di } from '@/foundation/di';
import { HttpClientHolder, HttpErrorResponse, NetworkHttpClientImpl } from '@/foundation/network';
import { LocalMonitoringAgent } from '@/platform/monitoring_agent';
import { newCustomerPhone, seedCustomers } from '../../../../demo/seed/customers';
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
import { NameMapper } from '../domain/name_mapper';
import { SignUp } from '../domain/sign_up';
import { User } from '@/core/customer';
import { SignUpPayload } from './sign_up_payload';
import { UpdateUserAccountPayload } from './update_user_account_payload';
import { UserRepositoryImpl } from './user_repository_impl';

/**
 * Ana is the customer who signs in; Bruno is the one whose record her session may neither read nor
 * change.
 */
const [ana, bruno] = seedCustomers;

// The repository runs over real HTTP here, so two recorders watch it from outside: requests lists
// the calls that reached the demo server, and users lists the values the stream delivered.
describe('UserRepositoryImpl against the demo back end', () => {
  let demo: DemoServer;
  let world: AuthWorld;
  let requests: string[];
  let users: Array<User | null>;

  beforeAll(async () => {
    demo = await startDemo();
    // Returning null leaves the answer to the demo's own routes. The handler is added once but
    // reads the requests variable at each call, so the fresh array made before each test is the
    // one it fills.
    demo.app.use('/api/user', (req) => {
      requests.push(`${req.method} ${req.raw.url}`);
      return null;
    });
  });
  afterAll(() => demo.close());
  beforeEach(async () => {
    demo.app.reset();
    requests = [];
    world = await bootAuthWorld(demo.url);
    users = [];
    // The stream does not replay, so the subscription has to exist before a test triggers its
    // first read.
    world.users.userStream.subscribe((u) => users.push(u));
  });
  afterEach(() => tearDownAuthWorld());

  // Signs in at the server and stores the session for the HTTP client. The current user stays null
  // until a test reads a record.
  const signedIn = async (phone: string) => {
    const s = await demoSignIn(demo.url, phone, demoSettings.otpCode);
    await world.session.setUserSession(s.userId, s.phone, s.refreshToken);
    return s;
  };

  it('reads the customer by phone, keeps a device copy and announces it every time', async () => {
    await signedIn(ana.phone);
    const first = await world.users.readUser(ana.phone);
    await world.users.readUser(ana.phone);
    // Stream values arrive through the asap scheduler, after the read has resolved, so the list is
    // checked only once they are flushed.
    await flushStreams();
    const expected = new User(ana.userId, ana.phone, ana.name, ana.email, ana.cpf);
    expect(first).toEqual(expected);
    expect(world.users.currentUser).toEqual(expected);
    // Two reads of an equal record give two entries; the repository does not filter out repeats.
    expect(users).toEqual([expected, expected]);
    expect(User.fromJson(world.entries.get('key:User')!)).toEqual(expected);
    // With an empty phone, the device copy's phone is used.
    await world.users.readUser('');
    // The number is percent-encoded because a bare + in a query string is read as a blank.
    expect(requests.at(-1)).toBe(`GET /api/user/users/phone?phone=${encodeURIComponent(ana.phone)}`);
  });

  it('keeps the phone out of the monitoring interaction of the lookup; the wire is unchanged', async () => {
    await signedIn(ana.phone);
    const agent = new LocalMonitoringAgent({ print: false });
    // A separate client reports to an agent this test can inspect, while sharing the signed-in
    // session.
    const http = new NetworkHttpClientImpl(
      new HttpClientHolder(world.environment.apiUrl, world.session),
      testDeviceHeaders,
      agent,
    );
    const repository = new UserRepositoryImpl(
      http,
      di.get(userLocalRepositoryToken),
      di.get(AuthMonitorLogger),
    );
    expect((await repository.readUser(ana.phone))?.userId).toBe(ana.userId);
    expect(requests).toEqual([`GET /api/user/users/phone?phone=${encodeURIComponent(ana.phone)}`]);
    // The interaction is named by method and path alone, which is why the phone travels as a query
    // parameter.
    expect(agent.interactions.map((i) => i.name)).toEqual(['Make API request => GET - /user/users/phone']);
  });

  it('reads nothing without a phone or a device copy, and sends no request', async () => {
    // With no phone and no device copy, the read returns before it reaches the HTTP call, so no
    // session is needed here.
    expect(await world.users.readUser('')).toBeNull();
    expect(requests).toEqual([]);
  });

  it('answers a phone no customer has with an empty user id, leaving the current record alone', async () => {
    await signedIn(newCustomerPhone);
    // A 404 is turned into a user holding only the phone asked for. That branch neither saves nor
    // publishes, hence the null current user and the empty list below.
    expect(await world.users.readUser(newCustomerPhone)).toEqual(new User('', newCustomerPhone));
    await flushStreams();
    expect(world.users.currentUser).toBeNull();
    expect(users).toEqual([]);
    expect(world.entries.has('key:User')).toBe(false);
  });

  it('turns other failures into none: refused token, empty body, another customer', async () => {
    await signedIn(ana.phone);
    // Ana is loaded first so that the next, refused look-up has a current record to clear.
    await world.users.getRemoteUser(ana.userId);
    expect(await world.users.getRemoteUser(bruno.userId)).toBeNull(); // 403
    expect(world.users.currentUser).toBeNull();
    // Makes the server answer Ana's own record with 204 and no body; an empty body yields no user
    // in the repository, and that null is published too.
    await fetch(`${demo.url}/demo/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: `/api/user/users/${ana.userId}`, status: 204 }),
    });
    expect(await world.users.getRemoteUser(ana.userId)).toBeNull();
    await flushStreams();
    // One entry per look-up: Ana's record, the null after the 403, then the null after the 204.
    expect(users.map((u) => u?.userId ?? null)).toEqual([ana.userId, null, null]);
    const errors = world.logs().filter((a) => a.level === 'ERROR');
    // The refused look-up comes first among the errors, and its HTTP status is logged as text, not
    // as a number.
    expect(errors[0]).toMatchObject({
      message: `[MarketplaceApp: ErrorLog - user_repository] Error getting remote user for userId ${bruno.userId}`,
      status_code: '403',
    });
  });

  it('updates the account, and passes a refused update on', async () => {
    await signedIn(ana.phone);
    // copyWith keeps the user id, so the request still addresses Ana's own record.
    const user = (await world.users.readUser(ana.phone))!.copyWith({
      name: 'Ana Souza',
      email: 'ana@novo.com.br',
    });
    await world.users.updateUserAccount(user);
    expect(world.users.currentUser).toEqual(user);
    expect(User.fromJson(world.entries.get('key:User')!)).toEqual(user);
    const other = new User(bruno.userId, bruno.phone, 'B', 'b@b.com');
    // The repository logs the failure and throws it again. Saving and publishing come after the
    // request, so a refusal leaves the earlier update in place, as the next check shows.
    await expect(world.users.updateUserAccount(other)).rejects.toBeInstanceOf(HttpErrorResponse);
    expect(world.users.currentUser).toEqual(user);
    // The logged fields come from the user passed to the failed update, not from the current one.
    expect(world.logs().at(-1)).toMatchObject({
      message: `[MarketplaceApp: ErrorLog - user_repository] Error updating account for user ${bruno.userId} with phone ${bruno.phone}`,
      user_phone: bruno.phone,
      user_name: 'B',
      user_email: 'b@b.com',
    });
  });

  it('signs a new customer up with the payload the back end takes', async () => {
    const s = await signedIn(newCustomerPhone);
    const address = new Address('São Paulo', 'SP', 'Moema', '04077-000', 'Avenida Ibirapuera', '2300');
    // The name is sent with all its blanks; the answer below shows the back end dropping the outer
    // ones and keeping the three inner ones.
    const response = await world.users.signUp(
      new SignUp(
        '  Gabriela   Nunes da Silva ',
        'gabi@example.com',
        newCustomerPhone,
        '52998224725',
        address,
      ),
    );
    expect(response.statusCode).toBe(201);
    expect(JSON.parse(response.body!)).toMatchObject({ userId: s.userId, name: 'Gabriela   Nunes da Silva' });
    // signUp only sends the request, so the new record has to be read before the repository holds
    // it.
    expect(await world.users.readUser(newCustomerPhone)).toMatchObject({
      userId: s.userId,
      email: 'gabi@example.com',
    });
  });

  it('cleans the customer: none announced and the device copy gone', async () => {
    await signedIn(ana.phone);
    await world.users.readUser(ana.phone);
    // The null is published before the device copy is deleted, and awaiting the call covers the
    // deletion.
    await world.users.cleanLocalUser();
    await flushStreams();
    expect(world.users.currentUser).toBeNull();
    expect(users.at(-1)).toBeNull();
    expect(world.entries.has('key:User')).toBe(false);
  });
});

describe('customer records and payloads', () => {
  // In the first row the outer blanks are trimmed, the first word becomes the first name, and the
  // remaining words are joined with single blanks. A lone word gives an empty surname.
  it.each([
    ['  Maria   da  Silva  ', 'Maria', 'da Silva'],
    ['Maria\tda\nSilva', 'Maria\tda\nSilva', 'da Silva'],
    ['Maria', 'Maria', ''],
    ['', '', ''],
  ])('NameMapper(%j) gives %j and %j', (name, firstName, surname) => {
    const mapper = new NameMapper(name);
    expect([mapper.firstName, mapper.surname]).toEqual([firstName, surname]);
  });

  it('builds the payloads with "" for missing values and the keys in order', () => {
    // The user is built without an email, which must reach the body as an empty string.
    expect(UpdateUserAccountPayload.fromUser(new User('u', 'p', 'Ana')).toMap()).toEqual({
      name: 'Ana',
      email: '',
    });
    const address = new Address('São Paulo', 'SP', 'Moema', '04.077-000', 'Avenida Ibirapuera', '2300');
    const payload = SignUpPayload.fromSignUp(
      new SignUp('Ana Souza', 'a@b.com', '+5511', '52998224725', address),
    ).toMap();
    // Comparing the key list pins the order as well as the names; an object comparison would
    // accept the keys in any order.
    expect(Object.keys(payload)).toEqual([
      'name',
      'firstName',
      'surname',
      'cpf',
      'email',
      'phone',
      'shippingAddress',
    ]);
    // The postal code loses its punctuation, from 04.077-000 to 04077000, and the unit number that
    // was not given becomes an empty string.
    expect(payload.shippingAddress).toMatchObject({ postalCode: '04077000', unitNumber: '' });
  });

  it('reads a record only with its required texts', () => {
    // An optional field may be null or absent with the same result, but a missing phone or a body
    // that is not a user object throws.
    expect(User.fromJson('{"userId":"u","phone":"p","name":null}')).toEqual(new User('u', 'p'));
    expect(() => User.fromJson('{"userId":"u"}')).toThrow(TypeError);
    expect(() => User.fromJson('[]')).toThrow(TypeError);
    // Writing keeps absent optional fields as explicit nulls instead of leaving their keys out.
    expect(JSON.parse(new User('u', 'p', 'n').toJson())).toEqual({
      userId: 'u',
      phone: 'p',
      name: 'n',
      email: null,
      cpf: null,
    });
  });
});
