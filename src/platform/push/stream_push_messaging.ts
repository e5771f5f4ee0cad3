import { Observable, Subject } from 'rxjs';
import { PermissionStatus, notificationPermission } from '@/platform/notification_permission';
import { debugLine } from '@/platform/debug_line';
import {
  PushAuthorizationStatus,
  PushMessaging,
  type RemoteMessage,
  readRemoteMessage,
} from './push_messaging';

/** The part of the browser's EventSource this layer uses. */
export interface EventSourceLike {
  addEventListener(type: string, listener: (event: { data?: unknown }) => void): void;
  close(): void;
}

export type EventSourceFactory = (url: string) => EventSourceLike;

/** Where the device token is kept between page loads. */
export interface PushTokenStore {
  read(): string | null;
  write(token: string): void;
}

export interface StreamPushMessagingOptions {
  /** The push service's address; its event stream is `baseUrl + "/stream"`. */
  baseUrl: string;
  eventSource?: EventSourceFactory;
  tokenStore?: PushTokenStore;
  /** The message that launched this page, if any. */
  launchMessage?: RemoteMessage | null;
  /** Whether the page is hidden: a message then goes to the system tray instead of the foreground stream. */
  isHidden?: () => boolean;
  /**
   * Shows a message in the system tray; `onOpen` runs when the customer taps it. Gives false when it could not
   * be shown (no permission), and the message then goes to the foreground stream.
   */
  showSystemNotification?: (message: RemoteMessage, onOpen: () => void) => boolean;
  makeToken?: () => string;
}

const TOKEN_KEY = 'vorda-push-token';

function browserTokenStore(): PushTokenStore {
  let memory: string | null = null;
  return {
    read() {
      try {
        return globalThis.localStorage?.getItem(TOKEN_KEY) ?? memory;
      } catch {
        // Storage refused: the token made in this page load still serves.
        return memory;
      }
    },
    write(token) {
      memory = token;
      try {
        globalThis.localStorage?.setItem(TOKEN_KEY, token);
      } catch {
        // Kept in memory for this page load.
      }
    },
  };
}

function browserShowSystemNotification(message: RemoteMessage, onOpen: () => void): boolean {
  const NotificationApi = globalThis.Notification;
  if (typeof NotificationApi !== 'function' || NotificationApi.permission !== 'granted') return false;
  const text = (key: 'title' | 'body') => {
    const fromData = message.data[key];
    if (typeof fromData === 'string') return fromData;
    return message.notification?.[key] ?? '';
  };
  try {
    const shown = new NotificationApi(text('title'), { body: text('body') });
    shown.onclick = () => {
      globalThis.focus?.();
      shown.close();
      onOpen();
    };
    return true;
  } catch {
    // Refused by the browser: the caller hands the message to the foreground stream.
    return false;
  }
}

/**
 * The push service reached through its server-sent event stream. The stream opens with the first listener of
 * either message source and closes with the last. Each event ("push") carries a message as JSON; one marked
 * "opened" stands for a tap on a message while the app was in the background.
 */
export class StreamPushMessaging extends PushMessaging {
  readonly #options: StreamPushMessagingOptions;
  readonly #foreground = new Subject<RemoteMessage>();
  readonly #opened = new Subject<RemoteMessage>();
  #launchMessage: RemoteMessage | null;
  #source: EventSourceLike | null = null;
  #listeners = 0;

  readonly onMessage: Observable<RemoteMessage>;
  readonly onMessageOpenedApp: Observable<RemoteMessage>;

  constructor(options: StreamPushMessagingOptions) {
    super();
    this.#options = options;
    this.#launchMessage = options.launchMessage ?? null;
    this.onMessage = this.#connected(this.#foreground);
    this.onMessageOpenedApp = this.#connected(this.#opened);
  }

  async getToken(): Promise<string | null> {
    const store = this.#options.tokenStore ?? browserTokenStore();
    const stored = store.read();
    if (stored) return stored;
    const token = (this.#options.makeToken ?? (() => globalThis.crypto.randomUUID()))();
    store.write(token);
    return token;
  }

  async requestPermission(): Promise<PushAuthorizationStatus> {
    const status = await notificationPermission().request();
    switch (status) {
      case PermissionStatus.granted:
        return PushAuthorizationStatus.authorized;
      case PermissionStatus.provisional:
        return PushAuthorizationStatus.provisional;
      default:
        return PushAuthorizationStatus.denied;
    }
  }

  async getInitialMessage(): Promise<RemoteMessage | null> {
    const message = this.#launchMessage;
    this.#launchMessage = null;
    return message;
  }

  #connected(subject: Subject<RemoteMessage>): Observable<RemoteMessage> {
    return new Observable<RemoteMessage>((subscriber) => {
      const subscription = subject.subscribe(subscriber);
      this.#listeners += 1;
      if (this.#listeners === 1) void this.#open();
      return () => {
        subscription.unsubscribe();
        this.#listeners -= 1;
        if (this.#listeners === 0) this.#close();
      };
    });
  }

  async #open(): Promise<void> {
    const token = await this.getToken();
    if (this.#listeners === 0 || this.#source || !token) return;
    const factory = this.#options.eventSource ?? ((url: string) => new EventSource(url));
    const url = `${this.#options.baseUrl}/stream?token=${encodeURIComponent(token)}`;
    try {
      const source = factory(url);
      source.addEventListener('push', (event) => this.#receive(event.data));
      this.#source = source;
    } catch (error) {
      debugLine('push', { error: String(error) });
    }
  }

  #close(): void {
    this.#source?.close();
    this.#source = null;
  }

  #receive(raw: unknown): void {
    let parsed: unknown;
    try {
      parsed = typeof raw === 'string' ? JSON.parse(raw) : raw;
    } catch {
      debugLine('push', 'unreadable event');
      return;
    }
    const message = readRemoteMessage(parsed);
    if (!message) return;
    const opened = (parsed as { opened?: unknown }).opened === true;
    if (opened) {
      this.#opened.next(message);
      return;
    }
    const hidden = (this.#options.isHidden ?? (() => globalThis.document?.visibilityState === 'hidden'))();
    if (hidden) {
      const show = this.#options.showSystemNotification ?? browserShowSystemNotification;
      if (show(message, () => this.#opened.next(message))) return;
    }
    this.#foreground.next(message);
  }
}
