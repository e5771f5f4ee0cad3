import { openUrl } from '@/foundation/utils';

/** The WhatsApp chat with customer service; the number and the message are percent-encoded. */
export function whatsAppContactUrl(phone: string, message?: string): string {
  const chat = `whatsapp://send?phone=${encodeURIComponent(phone)}`;
  return message === undefined ? chat : `${chat}&text=${encodeURIComponent(message)}`;
}

/**
 * Opens an address read from the document store only when it is a web address: the store is outside the app,
 * and any other scheme could hand the customer to another app.
 */
export async function openWebAddress(url: string, options: { inAppWebView: boolean }): Promise<void> {
  if (!/^https?:\/\//i.test(url.trim())) throw new Error('Not a web address');
  await openUrl(url, options);
}
