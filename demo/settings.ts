/** Demo-only settings: read from the environment, with defaults that are fine on a developer machine. */
export const demoSettings = {
  port: Number(process.env.PORT ?? 4173),
  /** The one-time code every sign-in accepts. */
  otpCode: process.env.DEMO_OTP_CODE ?? '12345',
  /** The maps key the demo's maps service accepts (the configuration asset carries the same). */
  placesApiKey: process.env.DEMO_PLACES_API_KEY ?? 'demo-places-api-key',
  /** Signs the demo's JWT-shaped tokens. */
  tokenSecret: process.env.DEMO_TOKEN_SECRET ?? 'demo-token-signing-key-not-secret',
};
