/*
 * Drives the push service through a fake event source and checks the stream's lifetime, the
 * routing of events, the launch message and the permission answers; the address parser is tested
 * on its own at the end. Tests subscribe first, let the asynchronous opening finish, and then send
 * events by hand. The notification permission is shared by the whole process, so it is replaced
 * after each test of the service.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  LocalNotificationPermission,
  PermissionStatus,
  setNotificationPermission,
} from '@/platform/notification_permission';
import { readLaunchMessage } from './launch_message';
import { PushAuthorizationStatus, type RemoteMessage } from './push_messaging';
import {
  type EventSourceLike,
  StreamPushMessaging,
  type StreamPushMessagingOptions,
} from './stream_push_messaging';

class FakeEventSource implements EventSourceLike {
  readonly listeners = new Map<string, Array<(event: { data?: unknown }) => void>>();
  closed = false;
  constructor(readonly url: string) {}
  addEventListener(type: string, listener: (event: { data?: unknown }) => void) {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }
  close() {
    this.closed = true;
  }
  /**
   * Encodes the value as JSON text, the form in which the service expects event data, and calls
   * the "push" listeners synchronously, so results can be checked right after.
   */
  send(data: unknown) {
    for (const l of this.listeners.get('push') ?? []) l({ data: JSON.stringify(data) });
  }
}

/**
 * Spreads `options` last, so a test can override any default. The token store starts empty, which
 * makes the first `getToken` create and store a token.
 */
function setUp(options: Partial<StreamPushMessagingOptions> = {}) {
  const sources: FakeEventSource[] = [];
  let stored: string | null = null;
  const push = new StreamPushMessaging({
    baseUrl: 'http://demo.test/push',
    eventSource: (url) => {
      const source = new FakeEventSource(url);
      sources.push(source);
      return source;
    },
    tokenStore: { read: () => stored, write: (t) => (stored = t) },
    // The space and the slash make missing URL encoding show up in the stream address.
    makeToken: () => 'tok en/1',
    isHidden: () => false,
    ...options,
  });
  return { push, sources };
}

/**
 * Opening awaits the token before it creates the source. A zero timer runs after the pending
 * promise steps, so the source exists once this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('StreamPushMessaging', () => {
  afterEach(() => setNotificationPermission(new LocalNotificationPermission()));

  it('keeps one token and opens one stream for both sources, closing it with the last listener', async () => {
    const { push, sources } = setUp();
    expect(await push.getToken()).toBe('tok en/1');
    const a = push.onMessage.subscribe();
    const b = push.onMessageOpenedApp.subscribe();
    await flush();
    // One entry proves that the second subscription reused the stream.
    expect(sources.map((s) => s.url)).toEqual(['http://demo.test/push/stream?token=tok%20en%2F1']);
    a.unsubscribe();
    expect(sources[0].closed).toBe(false);
    b.unsubscribe();
    expect(sources[0].closed).toBe(true);
  });

  it('routes events: foreground, opened, hidden page to the system tray, unreadable dropped', async () => {
    let hidden = false;
    const tray: RemoteMessage[] = [];
    let openTray: (() => void) | null = null;
    const { push, sources } = setUp({
      isHidden: () => hidden,
      showSystemNotification: (m, onOpen) => {
        tray.push(m);
        openTray = onOpen;
        return true;
      },
    });
    const foreground: RemoteMessage[] = [];
    const opened: RemoteMessage[] = [];
    push.onMessage.subscribe((m) => foreground.push(m));
    push.onMessageOpenedApp.subscribe((m) => opened.push(m));
    await flush();
    const source = sources[0];
    // The numeric body is not a string, so it is read as null while the title is kept.
    source.send({ data: { title: 'Oi' }, notification: { title: 'N', body: 7 } });
    source.send({ data: { link: '/notifications' }, opened: true });
    // Valid JSON without a `data` object, which is dropped without an error.
    source.send({ nodata: true });
    // Calls the listeners directly because `send` would encode this text into valid JSON, and the
    // parse failure would not be reached.
    for (const l of source.listeners.get('push') ?? []) l({ data: '{not json' });
    // Visibility is asked for each event, so the change applies to the next message without a new
    // subscription.
    hidden = true;
    source.send({ data: { title: 'Escondida' } });
    expect(foreground).toEqual([{ data: { title: 'Oi' }, notification: { title: 'N', body: null } }]);
    expect(opened).toEqual([{ data: { link: '/notifications' }, notification: null }]);
    expect(tray.map((m) => m.data.title)).toEqual(['Escondida']);
    // Runs the stored tap callback, which moves the tray message into the opened stream.
    openTray!();
    // The first opened message had a link but no title, hence the undefined.
    expect(opened.map((m) => m.data.title)).toEqual([undefined, 'Escondida']);
  });

  it('gives the launching message once', async () => {
    const message = { data: { link: '/x' }, notification: null };
    const { push } = setUp({ launchMessage: message });
    expect(await push.getInitialMessage()).toEqual(message);
    expect(await push.getInitialMessage()).toBeNull();
  });

  it.each([
    [PermissionStatus.granted, PushAuthorizationStatus.authorized],
    [PermissionStatus.permanentlyDenied, PushAuthorizationStatus.denied],
    [PermissionStatus.restricted, PushAuthorizationStatus.denied],
  ])('answers a permission request that ends %s with %s', async (answer, expected) => {
    const permission = new LocalNotificationPermission();
    // The local permission starts as denied, the one state in which a request turns it into
    // `answer`.
    permission.answer = answer;
    setNotificationPermission(permission);
    expect(await setUp().push.requestPermission()).toBe(expected);
  });
});

describe('readLaunchMessage', () => {
  it('takes the message out of the address and keeps the rest', () => {
    const param = encodeURIComponent(JSON.stringify({ data: { link: '/notifications' } }));
    const { message, cleanHref } = readLaunchMessage(`http://a.test/home?x=1&push_message=${param}#h`);
    expect(message).toEqual({ data: { link: '/notifications' }, notification: null });
    expect(cleanHref).toBe('http://a.test/home?x=1#h');
  });

  // Without the parameter the clean address is null, meaning there is nothing to rewrite. The
  // second value decodes to "{bad" and fails to parse; the third decodes to "[]", which parses but
  // is an array, not a message. Both still lose the parameter.
  it.each([
    ['http://a.test/home', null, null],
    ['http://a.test/?push_message=%7Bbad', null, 'http://a.test/'],
    ['http://a.test/?push_message=%5B%5D', null, 'http://a.test/'],
  ])('reads %s as no message', (href, message, cleanHref) => {
    expect(readLaunchMessage(href)).toEqual({ message, cleanHref });
  });
});
