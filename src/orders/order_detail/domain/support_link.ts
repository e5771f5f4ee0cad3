import { supportPlatform } from '../../orders/domain/support_link';

/** The support message about one order; not a translation: support reads it as it stands. */
export const orderSupportMessageTemplate =
  'Olá! Tudo bem? Estou com problema no meu pedido {order-id}, estou usando o {platform} e versão {version}';

export function orderSupportMessage(orderId: string, version: string, buildNumber: string): string {
  return orderSupportMessageTemplate
    .replace('{order-id}', () => orderId)
    .replace('{platform}', () => supportPlatform)
    .replace('{version}', () => `${version}-${buildNumber}`);
}
