/**
 * Tells the application's other tabs that the stored session changed (a sign-in or a logout), so that none goes
 * on with the customer it had. The message carries nothing of the customer.
 */
export interface SessionChangeChannel {
  announce(): void;
  listen(onChange: () => void): void;
}

const channelName = 'vorda-session';
const message = 'session-changed';

/** Over the browser's broadcast channel; none where the browser has none. */
export function broadcastSessionChangeChannel(): SessionChangeChannel | null {
  if (typeof BroadcastChannel === 'undefined') return null;
  const channel = new BroadcastChannel(channelName);
  return {
    announce: () => channel.postMessage(message),
    listen: (onChange) => {
      channel.onmessage = (event: MessageEvent) => {
        if (event.data === message) onChange();
      };
    },
  };
}
