import type { ToJson } from '@/core/local_repository';
import { Equatable } from '@/foundation/state';

/** The session last reported to the tag manager, and the installation's client id (made once, never changed). */
export class GtmSessionModel extends Equatable implements ToJson {
  /** The stored key is "key:" + this name; class names do not survive minification. */
  static readonly typeName = 'GtmSessionModel';

  constructor(
    readonly sessionId: string,
    readonly clientId: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.sessionId, this.clientId];
  }

  copyWith(sessionId: string): GtmSessionModel {
    return new GtmSessionModel(sessionId, this.clientId);
  }

  toMap(): { sessionId: string; clientId: string } {
    return { sessionId: this.sessionId, clientId: this.clientId };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /** Reads the JSON text; both members must be texts. */
  static fromJson(json: string): GtmSessionModel {
    const map: unknown = JSON.parse(json);
    if (map === null || typeof map !== 'object' || Array.isArray(map))
      throw new TypeError('GtmSessionModel: not an object');
    const { sessionId, clientId } = map as Record<string, unknown>;
    if (typeof sessionId !== 'string') throw new TypeError('GtmSessionModel: "sessionId" must be text');
    if (typeof clientId !== 'string') throw new TypeError('GtmSessionModel: "clientId" must be text');
    return new GtmSessionModel(sessionId, clientId);
  }
}
