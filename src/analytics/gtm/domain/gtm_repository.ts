/** Tells the back end's tag-manager session endpoint which session runs on which installation. */
export abstract class GtmRepository {
  abstract initSession(sessionId: string | null): Promise<void>;
}
