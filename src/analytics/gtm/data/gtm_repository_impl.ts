/*
 * Reports the running session to the back end together with a client id that stays the same across
 * sessions. initSession reads the stored record, saves it with the new session when there is one,
 * then posts both ids through the HTTP client. A failed request ends in the developer log, while a
 * failure of the local store reaches the caller.
 */
import type { LocalRepository } from '@/core/local_repository';
import { HttpRequest, type NetworkHttpClient } from '@/foundation/network';
import { randomUuidV4 } from '@/platform/device_info';
import { DeveloperLog } from '../../utils/developer_log';
import { GtmRepository } from '../domain/gtm_repository';
import { GtmSessionModel } from '../domain/gtm_session_model';

export const gtmUserSessionPath = '/google-tag-manager/user-session';

export class GtmRepositoryImpl extends GtmRepository {
  constructor(
    private readonly httpClient: NetworkHttpClient,
    private readonly localRepository: LocalRepository<GtmSessionModel>,
  ) {
    super();
  }

  async initSession(sessionId: string | null): Promise<void> {
    const stored = await this.localRepository.get();
    const uuid = randomUuidV4();
    let record: GtmSessionModel | null = stored;
    if (sessionId !== null) {
      record = stored ? stored.copyWith(sessionId) : new GtmSessionModel(sessionId, uuid);
      // Saved before the request, so a client id made here survives a failed post and the next
      // session reuses it.
      await this.localRepository.save(record);
    }
    // The client encodes the body: handing it a JSON text would send a quoted string.
    const body = { clientId: record?.clientId ?? uuid, sessionId };
    try {
      await this.httpClient.post(new HttpRequest(gtmUserSessionPath, body));
    } catch (error) {
      DeveloperLog.write(`GTM Error [session]: ${String(error)}`);
    }
  }
}
