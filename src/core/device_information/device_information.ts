/*
 * Holds an anonymous id and a session id, either of which may be null, as a record that travels as
 * JSON text.
 */
import type { ToJson } from '@/core/local_repository';

/** The device's anonymous identity and the analytics session of this run. */
export class DeviceInformation implements ToJson {
  static readonly typeName = 'DeviceInformation';

  constructor(
    /** A version-4 UUID. */
    readonly anonymousID: string | null = null,
    readonly sessionId: number | null = null,
  ) {}

  static fromJson(text: string): DeviceInformation {
    const map: unknown = JSON.parse(text);
    // `typeof` also gives "object" for null and for arrays, so both need their own test before
    // members are read.
    if (typeof map !== 'object' || map === null || Array.isArray(map)) {
      throw new TypeError('DeviceInformation must be a JSON object');
    }
    const { anonymousID, sessionId } = map as Record<string, unknown>;
    if (anonymousID !== undefined && anonymousID !== null && typeof anonymousID !== 'string') {
      throw new TypeError('DeviceInformation."anonymousID" must be a text');
    }
    // `Number.isInteger` refuses text and fractions, so "5" and 5.5 throw, while an absent or null
    // id ends up as null.
    if (sessionId !== undefined && sessionId !== null && !Number.isInteger(sessionId)) {
      throw new TypeError('DeviceInformation."sessionId" must be an integer');
    }
    return new DeviceInformation(anonymousID ?? null, (sessionId as number | null | undefined) ?? null);
  }

  toJson(): string {
    return JSON.stringify({ anonymousID: this.anonymousID, sessionId: this.sessionId });
  }

  /** An absent argument keeps the current value: a copy never clears a field. */
  copyWith({ anonymousID, sessionId }: { anonymousID?: string | null; sessionId?: number | null } = {}) {
    // With `??`, a session id of 0 replaces the held one; clearing a field takes the constructor
    // instead.
    return new DeviceInformation(anonymousID ?? this.anonymousID, sessionId ?? this.sessionId);
  }
}
