import type { RemoteMessage } from '@/platform/push';
import { PushMessage } from '../domain/push_message';

function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The route of a message: its "link", else the messaging service's link under "CIO" → "push" → "link". A "CIO"
 * or "push" entry that is not a map makes the message unreadable.
 */
function routeOf(data: Readonly<Record<string, unknown>>): string | null {
  const link = text(data.link);
  if (link !== null) return link;
  const cio = data.CIO;
  if (cio === undefined || cio === null) return null;
  if (!isMap(cio)) throw new TypeError('"CIO" is not a map');
  const push = cio.push;
  if (push === undefined || push === null) return null;
  if (!isMap(push)) throw new TypeError('"CIO" "push" is not a map');
  return text(push.link);
}

/** Turns a push-service message into the app's record, with the device token read for it. */
export function toPushMessage(message: RemoteMessage, deviceToken: string): PushMessage {
  const data = message.data;
  return new PushMessage(
    text(data.title) ?? message.notification?.title ?? '',
    text(data.body) ?? message.notification?.body ?? '',
    text(data.icon) ?? '',
    routeOf(data),
    text(data['CIO-Delivery-ID']) ?? '',
    deviceToken,
  );
}
