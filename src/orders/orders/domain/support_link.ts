/** The platform named in the support messages, as support's tools expect it. */
export const supportPlatform = 'android';

/**
 * The WhatsApp chat with support about an order. Phone and message are percent-encoded, so a "&", "#" or "+" in
 * either stays inside its own parameter.
 */
export function whatsAppSupportUrl(phone: string, message: string): string {
  return `whatsapp://send?phone=${encodeURIComponent(phone)}&text=${encodeURIComponent(message)}`;
}
