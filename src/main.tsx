import './app/app/global.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { isIncomingLink, MarketplaceRouterRegister, MyApp } from '@/app';
import { AppTrackingTransparencyCubitProvider } from '@/auth';
import { type CartBloc, CartBlocProvider } from '@/cart';
import { NewRelicService } from '@/foundation/logger';
import { preloadNetworkClients } from '@/foundation/network';
import { TestRunnerFlag } from '@/foundation/test_runner_flag';
import { BrowserAppLinks, setAppLinks } from '@/platform/app_links';
import { preloadAttributionClient } from '@/platform/attribution';
import { preloadMessagingClient } from '@/platform/messaging';
import { monitoringAgent } from '@/platform/monitoring_agent';
import { openSecureStore } from '@/platform/secure_store';
import { preloadSessionRecordingClient } from '@/platform/session_recording';
import { ProductSampleBlocProvider } from '@/product_sample';

/** Applies the stylesheets index.html only preloads (so they hold no paint); resolves once each has loaded or failed. */
function applyPreloadedStyles(): Promise<void> {
  const preloads = [...document.querySelectorAll<HTMLLinkElement>('link[data-app-style]')];
  return Promise.all(
    preloads.map(
      (preload) =>
        new Promise<void>((resolve) => {
          const sheet = document.createElement('link');
          sheet.rel = 'stylesheet';
          sheet.href = preload.href;
          if (preload.crossOrigin !== null) sheet.crossOrigin = preload.crossOrigin;
          sheet.addEventListener('load', () => resolve(), { once: true });
          // Unstyled is better than no app at all.
          sheet.addEventListener('error', () => resolve(), { once: true });
          document.head.append(sheet);
        }),
    ),
  ).then(() => undefined);
}

async function main(): Promise<void> {
  TestRunnerFlag.set(false);
  const root = document.getElementById('root');
  if (!root) return;
  const styles = applyPreloadedStyles();
  if (__DEMO__ && window.location.pathname === '/demo/gallery') {
    const { mountGallery } = await import('@/design_system/gallery');
    await styles;
    mountGallery(root);
    return;
  }
  // Started now, awaited where the set-up chain first needs them: the store's database and key, and the vendor
  // layers that only record (attribution, session recording, messaging), which come in chunks of their own.
  openSecureStore();
  // The restore's first requests and the storefront's first query need these: ahead of the pictures' queue.
  preloadNetworkClients();
  preloadAttributionClient();
  preloadSessionRecordingClient();
  preloadMessagingClient();

  const opened = `${window.location.pathname}${window.location.search}`;
  setAppLinks(new BrowserAppLinks(isIncomingLink(opened) ? window.location.href : null));

  let routerRegister: MarketplaceRouterRegister | null = null;
  const createRouter = () => {
    routerRegister = new MarketplaceRouterRegister();
    return routerRegister;
  };
  // The demo build's test hooks read the cart state holder once a view has created it.
  let cartBloc: CartBloc | null = null;
  const onCartBlocCreated = __DEMO__
    ? (bloc: CartBloc) => {
        cartBloc = bloc;
      }
    : undefined;
  if (__DEMO__) {
    // Not awaited: the browser tests wait for the hooks themselves, and the first screen should not.
    void import('@/app/demo/demo_hooks').then(({ installDemoHooks }) =>
      installDemoHooks(
        () => routerRegister!.router,
        () => cartBloc,
      ),
    );
  }

  const agent = monitoringAgent();
  await agent.start(NewRelicService.init(), async () => {
    await styles;
    createRoot(root).render(
      <StrictMode>
        <MyApp
          createRouter={createRouter}
          providers={(child) => (
            <AppTrackingTransparencyCubitProvider>
              <CartBlocProvider onCreated={onCartBlocCreated}>
                <ProductSampleBlocProvider>{child}</ProductSampleBlocProvider>
              </CartBlocProvider>
            </AppTrackingTransparencyCubitProvider>
          )}
        />
      </StrictMode>,
    );
  });
  await agent.setAttribute('entity.name', 'Vorda-Android');
}

void main();
