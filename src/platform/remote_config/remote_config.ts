export interface RemoteConfigSettings {
  /** How long one fetch may take. */
  fetchTimeoutMs: number;
  /** Fetches closer together than this are served from the last fetch. */
  minimumFetchIntervalMs: number;
}

/** Our layer over the remote-configuration service: fetched values, activated on demand. */
export abstract class RemoteConfig {
  abstract setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  /** Fetches (unless the last fetch is recent enough) and activates; true when new values became active. */
  abstract fetchAndActivate(): Promise<boolean>;
  /** The active value of a key; the empty text when it has none. */
  abstract getString(key: string): string;
}
