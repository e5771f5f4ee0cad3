import { type RemoteMessage, readRemoteMessage } from './push_messaging';

/** The query parameter that carries the message whose tap opened the page. */
export const LAUNCH_MESSAGE_PARAMETER = 'push_message';

/**
 * Reads the launching message from a page address: the parameter holds the message as JSON text. Gives the
 * message (none when absent or unreadable) and the address without the parameter.
 */
export function readLaunchMessage(href: string): { message: RemoteMessage | null; cleanHref: string | null } {
  let url: URL;
  try {
    url = new URL(href);
  } catch {
    // Not an address: nothing to take out of it.
    return { message: null, cleanHref: null };
  }
  const raw = url.searchParams.get(LAUNCH_MESSAGE_PARAMETER);
  if (raw === null) return { message: null, cleanHref: null };
  url.searchParams.delete(LAUNCH_MESSAGE_PARAMETER);
  let message: RemoteMessage | null = null;
  try {
    message = readRemoteMessage(JSON.parse(raw));
  } catch {
    // An unreadable message opens nothing; the parameter still goes.
    message = null;
  }
  return { message, cleanHref: url.href };
}

let captured: { message: RemoteMessage | null } | null = null;

/**
 * Takes the launching message out of the page address, once per page load. It runs when this module loads,
 * before the router reads the address, so a reload does not open the same message again.
 */
export function captureLaunchMessage(): RemoteMessage | null {
  if (captured) return captured.message;
  captured = { message: null };
  if (typeof window === 'undefined' || typeof window.location === 'undefined') return null;
  const { message, cleanHref } = readLaunchMessage(window.location.href);
  if (cleanHref !== null) {
    try {
      window.history.replaceState(window.history.state, '', cleanHref);
    } catch {
      // The address stays as it was; the message is still taken once.
    }
  }
  captured.message = message;
  return message;
}
