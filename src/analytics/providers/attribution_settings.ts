import type { AppEnvironment } from '@/core/environment';
import type { AttributionSettings } from './adjust_provider';

/** The configuration keys of the attribution account's tokens. */
export const attributionSettingKeys = {
  appToken: 'ADJUST_APP_TOKEN',
  revenueEventToken: 'ADJUST_REVENUE_EVENT_TOKEN',
} as const;

type WithAttribution = AppEnvironment & Partial<{ adjustAppToken: string; adjustRevenueEventToken: string }>;

/** The tokens as the configuration carries them; none when it lacks either. */
export function attributionSettingsOf(environment: AppEnvironment): AttributionSettings | null {
  const { adjustAppToken, adjustRevenueEventToken } = environment as WithAttribution;
  if (!adjustAppToken || !adjustRevenueEventToken) return null;
  return { appToken: adjustAppToken, revenueEventToken: adjustRevenueEventToken };
}
