/*
 * Checks the HTTP traffic between the app and its back ends for a first-time visitor, a visitor
 * who sets an address and a customer who signs in. Each test starts `recordRequests` right after
 * opening the app, takes a step, lets `settle` wait for the expected answers and then checks
 * headers, statuses and bodies. The recorded list is live: entries are added as requests leave and
 * get their status later, so reading it before `settle` can miss both. The tests narrow it by
 * position or by emptying it in place.
 */
import type { Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  type AppPage,
  browserForFile,
  demo,
  demoUrl,
  hubOneAddress,
  setAddress,
  signInCustomer,
  waitForApp,
} from './support';

interface Sent {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  body: string | null;
  /**
   * Stays undefined until an answer arrives, and for good if the request ends without one.
   */
  status?: number;
}

const deviceHeaderNames = ['x-user-anonymous-id', 'x-session-id', 'x-device-id'];
/** The back ends the app talks to, by their prefix on the demo server. */
const backEnds = /^\/(api|aws|experiment|cognito)(\/|$)/;

/** Every back-end request of the page, with its answer's status once it arrives. */
function recordRequests(app: AppPage): Sent[] {
  const sent: Sent[] = [];
  // Keyed by the request object and not by its path, so two calls to the same path each get their
  // own status.
  const byRequest = new Map<Request, Sent>();
  const origin = new URL(demoUrl()).origin;
  app.page.on('request', (request) => {
    const url = new URL(request.url());
    // Requests to other origins and the app's own files on the demo server are left out, so they
    // never reach the header or failure checks.
    if (url.origin !== origin || !backEnds.test(url.pathname)) return;
    const entry: Sent = {
      method: request.method(),
      path: url.pathname,
      query: url.search,
      headers: request.headers(),
      body: request.postData(),
    };
    // The list and the map hold the same object, which is how a status set in the response handler
    // appears in the list already returned.
    sent.push(entry);
    byRequest.set(request, entry);
  });
  app.page.on('response', (response) => {
    const entry = byRequest.get(response.request());
    if (entry) entry.status = response.status();
  });
  return sent;
}

/** Waits until the requests the step must send are all there, then a moment more for any that should not be. */
async function settle(app: AppPage, sent: Sent[], ...paths: string[]): Promise<void> {
  // One answered request for each path is enough. Others may still be open when this returns, and
  // their status is then undefined.
  await expect
    .poll(() => paths.every((path) => sent.some((r) => r.path === path && r.status !== undefined)), {
      timeout: 20_000,
      interval: 200,
    })
    .toBe(true);
  await app.page.waitForTimeout(1000);
}

/** Device headers on the main API and the cloud functions; the experiment and identity services get none. */
function expectHeaders(sent: Sent[], signedIn: boolean): void {
  for (const request of sent) {
    // Passed as the message of each check, so a failure names the request it happened on.
    const where = `${request.method} ${request.path}`;
    // Splitting `/api/hub/hubs` gives an empty string, then `api`, so index 1 is the back end's
    // prefix.
    const service = request.path.split('/')[1];
    if (service === 'api' || service === 'aws') {
      for (const name of deviceHeaderNames) expect(request.headers[name], where).toMatch(/\S/);
      // The device id and the anonymous id are two headers with one value, so a change to either
      // has to be made to both.
      expect(request.headers['x-device-id'], where).toBe(request.headers['x-user-anonymous-id']);
      if (signedIn) expect(request.headers.authorization, where).toMatch(/^Bearer \S+$/);
      else expect(request.headers.authorization, where).toBeUndefined();
    } else {
      for (const name of deviceHeaderNames) expect(request.headers[name], where).toBeUndefined();
      // The experiment service gets its own key whether or not someone is signed in, and the
      // customer's Bearer token must not go there or to the identity service.
      if (service === 'experiment') expect(request.headers.authorization, where).toMatch(/^Api-Key \S+$/);
      else expect(request.headers.authorization, where).toBeUndefined();
    }
  }
}

function expectNoFailures(sent: Sent[]): void {
  // An unanswered request counts as 0 and so is not a failure. The failed ones are turned into
  // text such as `500 GET /api/x`, which makes the failed comparison readable.
  const failed = sent.filter((r) => (r.status ?? 0) >= 400).map((r) => `${r.status} ${r.method} ${r.path}`);
  expect(failed).toEqual([]);
}

describe('what the app sends to the back end', () => {
  const browsers = browserForFile();

  it('a first-time visitor: device headers, no token, flags and experiments, nothing failing', async () => {
    const app = await browsers.open('/');
    const sent = recordRequests(app);
    await waitForApp(app.page);
    await settle(app, sent, '/aws/get_feature_flags', '/experiment/v1/vardata');
    expectHeaders(sent, false);
    expectNoFailures(sent);
    const flags = sent.filter((r) => r.path === '/aws/get_feature_flags');
    // Without this, the loop below would pass without checking anything when no request was made.
    expect(flags.length).toBeGreaterThan(0);
    for (const r of flags) {
      expect(r.method).toBe('POST');
      // A missing body becomes `null` and fails the comparison instead of breaking the parser.
      // Exact equality also rules out a user id for a visitor.
      expect(JSON.parse(r.body ?? 'null')).toEqual({ deviceId: r.headers['x-device-id'] });
    }
    const experiments = sent.filter((r) => r.path === '/experiment/v1/vardata');
    expect(experiments.length).toBeGreaterThan(0);
    // For a visitor `user_id` stands without a value; once signed in, the same parameter carries
    // the customer's id.
    for (const r of experiments) expect(r.query).toMatch(/^\?user_id&device_id=[\w-]+&context=/);
    expect(sent.some((r) => r.path.startsWith('/api/google-tag-manager'))).toBe(false);
  });

  it('a visitor who sets an address: one hub lookup with the CEP digits, no token, no customer calls', async () => {
    const app = await browsers.open('/');
    const sent = recordRequests(app);
    await waitForApp(app.page);
    await settle(app, sent, '/aws/get_feature_flags', '/experiment/v1/vardata');
    // Empties the very array that the recorder writes to, so later requests still land in it. The
    // `settle` above comes first so that start-up calls are not counted as part of setting the
    // address.
    sent.length = 0;
    await setAddress(app.page);
    await settle(app, sent, '/api/hub/hubs/by-address');
    expectHeaders(sent, false);
    expectNoFailures(sent);
    // Compares the whole list, so a second lookup or any customer call within the extra second of
    // `settle` fails the test.
    expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual(['POST /api/hub/hubs/by-address']);
    expect(JSON.parse(sent[0].body ?? 'null')).toEqual({
      cityName: hubOneAddress.cityName,
      neighborhoodName: hubOneAddress.neighborhoodName,
      streetName: hubOneAddress.streetName,
      streetNumber: hubOneAddress.streetNumber,
      postalCode: hubOneAddress.postalCode,
    });
  });

  it('a signed-in customer opening the notification centre: Bearer on the API, push token, session, history', async () => {
    const app = await browsers.open('/');
    const sent = recordRequests(app);
    await waitForApp(app.page);
    await settle(app, sent, '/aws/get_feature_flags', '/experiment/v1/vardata');
    await signInCustomer(app.page);
    // The customer's id is read from the app's own sign-in request. If that request were absent
    // the id would be undefined, and the wait for the history path below would time out.
    const userId = JSON.parse(sent.find((r) => r.path === '/api/auth/validate-code')?.body ?? '{}')
      .userId as string;
    const historyPath = `/api/user-notifications/history/${userId}`;
    await settle(app, sent, '/api/message/fcm-token', '/api/google-tag-manager/user-session', historyPath);
    // From here on every main-API call carries the token (the sign-in's own code steps are sent before).
    const afterSignIn = sent.slice(sent.findIndex((r) => r.path === '/cognito'));
    // The slice begins with the `/cognito` call itself, which is held to the opposite rule: no
    // authorization header.
    expectHeaders(afterSignIn, true);
    expectNoFailures(sent);

    const tokens = afterSignIn.filter((r) => r.path === '/api/message/fcm-token');
    // Comparing the list of methods checks two things at once: there is a single call, and it is a
    // PUT. The token travels in the query and the customer's id in the body.
    expect(tokens.map((r) => r.method)).toEqual(['PUT']);
    expect(tokens[0].query).toMatch(/^\?token=[^&]+$/);
    expect(JSON.parse(tokens[0].body ?? 'null')).toEqual({ userId });

    const sessions = afterSignIn.filter((r) => r.path === '/api/google-tag-manager/user-session');
    expect(sessions.map((r) => r.method)).toEqual(['POST']);
    const session = JSON.parse(sessions[0].body ?? 'null');
    // `Object.keys` keeps the order of the parsed JSON, so this fixes the order of the two fields
    // as well as their names.
    expect(Object.keys(session)).toEqual(['clientId', 'sessionId']);
    expect(session.sessionId).toMatch(/^[0-9a-f]{64}$/);

    const flags = afterSignIn.find((r) => r.path === '/aws/get_feature_flags');
    // After sign-in the flags are asked for by customer and device together, where the visitor's
    // body held only the device.
    expect(JSON.parse(flags?.body ?? 'null')).toEqual({ userId, deviceId: flags?.headers['x-device-id'] });
    for (const r of afterSignIn.filter((x) => x.path === '/experiment/v1/vardata'))
      expect(r.query).toContain(`user_id=${userId}&`);

    const before = sent.filter((r) => r.path === historyPath).length;
    // Signing in has already fetched the history once, so opening the notification centre must
    // bring the total to exactly 2.
    expect(before).toBe(1);
    await demo(app.page, (hooks) => hooks.push('/notifications'));
    await expect
      .poll(() => sent.filter((r) => r.path === historyPath && r.status).length, { timeout: 20_000 })
      .toBe(2);
    // The poll stops as soon as the second answer is in; this pause lets a third, unwanted fetch
    // show up before the count is checked again.
    await app.page.waitForTimeout(1000);
    const history = sent.filter((r) => r.path === historyPath);
    expect(history.length).toBe(2);
    expect(history.every((r) => r.method === 'GET' && r.query === '' && r.body === null)).toBe(true);
    // Starts at the second history request, so this covers the calls made from the opening of the
    // notification centre onwards.
    expectHeaders(sent.slice(sent.indexOf(history[1])), true);
    expectNoFailures(sent);
    expect(app.errors).toEqual([]);
  });
});
