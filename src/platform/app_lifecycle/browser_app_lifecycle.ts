import { AppLifecycle, type AppLifecycleListener, AppLifecycleState } from './app_lifecycle';

/** The page's visibility: hidden when it goes to the background, resumed when it is shown again. */
export class BrowserAppLifecycle extends AppLifecycle {
  constructor(private readonly doc: Document | undefined = globalThis.document) {
    super();
  }

  subscribe(listener: AppLifecycleListener): () => void {
    const doc = this.doc;
    if (!doc) return () => {};
    let hidden = doc.visibilityState === 'hidden';
    const onChange = () => {
      const nowHidden = doc.visibilityState === 'hidden';
      // Only a real change counts: some browsers repeat the event.
      if (nowHidden === hidden) return;
      hidden = nowHidden;
      listener(nowHidden ? AppLifecycleState.hidden : AppLifecycleState.resumed);
    };
    doc.addEventListener('visibilitychange', onChange);
    return () => doc.removeEventListener('visibilitychange', onChange);
  }
}
