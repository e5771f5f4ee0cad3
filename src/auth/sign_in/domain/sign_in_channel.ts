/** How the one-time code is sent; the value is the wire text of "msgType". */
export enum SignInChannel {
  whatsapp = 'whatsapp',
  sms = 'sms',
}

/** The channel as the customer reads it and as analytics report it. */
export function signInChannelText(channel: SignInChannel | null | undefined): string {
  if (channel === SignInChannel.whatsapp) return 'WhatsApp';
  if (channel === SignInChannel.sms) return 'SMS';
  return '';
}
