/** Names a navigator: the root one, a branch of a shell. Routes name the navigator they must be shown on. */
export class NavigatorKey {
  private static count = 0;
  readonly id: string;

  constructor(readonly debugLabel = 'navigator') {
    NavigatorKey.count += 1;
    this.id = `${debugLabel}#${NavigatorKey.count}`;
  }
}

/** The root navigator, made once: modal pages name it so that they cover the shell. */
export const rootNavigatorKey = new NavigatorKey('root');
