import { developerLog } from '@/foundation/logger';
import type { Navigation } from '@/foundation/router';

const schemeOf = (link: string): string | null =>
  /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(link)?.[1]?.toLowerCase() ?? null;

/**
 * Follows a link the content service gave: an app location is pushed; a web address goes through the router,
 * whose exception hook opens it outside; anything else (javascript:, data:, ...) is dropped, its scheme logged.
 */
export function followContentLink(
  router: Pick<Navigation, 'push'>,
  location: string | null | undefined,
): void {
  const link = (location ?? '').trim();
  if (link === '') return;
  const scheme = schemeOf(link);
  if ((scheme === null && link.startsWith('/')) || scheme === 'http' || scheme === 'https') {
    void router.push(link);
    return;
  }
  developerLog(`Content link dropped: scheme ${scheme === null ? 'none' : `${scheme}:`}`);
}
