/** The support message about one order; not a translation: support reads it as it stands. */
export const orderSupportMessageTemplate =
  'Olá! Tudo bem? Estou com problema no meu pedido {order-id}, estou usando o {platform} e versão {version}';

/** The platform named in the support message, as support's tools expect it. */
export const supportPlatform = 'android';

export function orderSupportMessage(orderId: string, version: string, buildNumber: string): string {
  return orderSupportMessageTemplate
    .replace('{order-id}', () => orderId)
    .replace('{platform}', () => supportPlatform)
    .replace('{version}', () => `${version}-${buildNumber}`);
}

/** Each part encoded: a phone or text holding "&", "#" or "+" cannot change the link. */
export function whatsAppLink(phone: string, message: string): string {
  return `whatsapp://send?phone=${encodeURIComponent(phone)}&text=${encodeURIComponent(message)}`;
}
