export enum UrlLaunchMode {
  /** A browser tab over the app. */
  inAppTab = 'inAppTab',
  /** Handed to the platform: a tab for web addresses, the registered app for other schemes. */
  external = 'external',
}

/** Opens addresses outside the app's own screens. Callers decide which addresses may be opened. */
export abstract class UrlLauncher {
  /** Starts opening a web address in a new tab; does not wait for it. */
  abstract openInAppTab(url: string): void;
  /** Hands the address to the platform. */
  abstract launch(url: string): Promise<void>;
}
