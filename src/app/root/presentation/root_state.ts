import { Equatable } from '@/foundation/state';

export enum RootStatus {
  splash = 'splash',
  home = 'home',
  landing = 'landing',
  newUser = 'newUser',
  error = 'error',
}

export const rootStatusText = (status: RootStatus): string => `RootStatus.${status}`;

/** The auth statuses the root follows; mirrors the auth package's enumeration by value. */
export type RootAuthStatus = 'authenticated' | 'anonymous' | 'newUser' | 'unauthenticated' | 'logout';

interface RootFields {
  status: RootStatus;
  authStatus: RootAuthStatus | null;
  setUpCompleted: boolean;
  hasDeeplink: boolean;
  deeplinkOpened: boolean;
  deeplinkUrl: string | null;
}

/** Local time as ISO-8601 text with microseconds. */
function localIsoMicros(): string {
  const d = new Date();
  const pad = (n: number, w = 2) => String(n).padStart(w, '0');
  const micros = `${pad(d.getMilliseconds(), 3)}000`;
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(
    d.getMinutes(),
  )}:${pad(d.getSeconds())}.${micros}`;
}

export class RootState extends Equatable implements RootFields {
  readonly status: RootStatus;
  readonly authStatus: RootAuthStatus | null;
  readonly setUpCompleted: boolean;
  readonly hasDeeplink: boolean;
  readonly deeplinkOpened: boolean;
  readonly deeplinkUrl: string | null;

  constructor(fields: Partial<RootFields> = {}) {
    super();
    this.status = fields.status ?? RootStatus.splash;
    this.authStatus = fields.authStatus ?? null;
    this.setUpCompleted = fields.setUpCompleted ?? false;
    this.hasDeeplink = fields.hasDeeplink ?? false;
    this.deeplinkOpened = fields.deeplinkOpened ?? false;
    this.deeplinkUrl = fields.deeplinkUrl ?? null;
  }

  /** A link is pending once set-up is done and a held link has not been opened. */
  get hasPendingDeeplink(): boolean {
    return this.setUpCompleted && this.hasDeeplink && !this.deeplinkOpened;
  }

  // The time reading makes every emitted state new, so each emission reaches the listeners.
  get props(): readonly unknown[] {
    return [
      this.status,
      this.authStatus,
      this.setUpCompleted,
      this.hasDeeplink,
      this.deeplinkOpened,
      this.deeplinkUrl,
      localIsoMicros(),
    ];
  }

  /** Left-out arguments keep their value: no field goes back to none. */
  copyWith(fields: Partial<{ [K in keyof RootFields]: NonNullable<RootFields[K]> }>): RootState {
    return new RootState({
      status: fields.status ?? this.status,
      authStatus: fields.authStatus ?? this.authStatus,
      setUpCompleted: fields.setUpCompleted ?? this.setUpCompleted,
      hasDeeplink: fields.hasDeeplink ?? this.hasDeeplink,
      deeplinkOpened: fields.deeplinkOpened ?? this.deeplinkOpened,
      deeplinkUrl: fields.deeplinkUrl ?? this.deeplinkUrl,
    });
  }
}
