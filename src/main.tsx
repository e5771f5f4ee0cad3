import './app/app/global.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { isIncomingLink, MarketplaceRouterRegister, MyApp } from '@/app';
import { AppTrackingTransparencyCubitProvider } from '@/auth';
import { CartBlocProvider } from '@/cart';
import { NewRelicService } from '@/foundation/logger';
import { TestRunnerFlag } from '@/foundation/test_runner_flag';
import { BrowserAppLinks, setAppLinks } from '@/platform/app_links';
import { monitoringAgent } from '@/platform/monitoring_agent';
import { ProductSampleBlocProvider } from '@/product_sample';

async function main(): Promise<void> {
  TestRunnerFlag.set(false);
  const root = document.getElementById('root');
  if (!root) return;
  if (__DEMO__ && window.location.pathname === '/demo/gallery') {
    const { mountGallery } = await import('@/design_system/gallery');
    mountGallery(root);
    return;
  }
  const opened = `${window.location.pathname}${window.location.search}`;
  setAppLinks(new BrowserAppLinks(isIncomingLink(opened) ? window.location.href : null));

  let routerRegister: MarketplaceRouterRegister | null = null;
  const createRouter = () => {
    routerRegister = new MarketplaceRouterRegister();
    return routerRegister;
  };
  if (__DEMO__) {
    // Not awaited: the browser tests wait for the hooks themselves, and the first screen should not.
    void import('@/app/demo/demo_hooks').then(({ installDemoHooks }) =>
      installDemoHooks(() => routerRegister!.router),
    );
  }

  const agent = monitoringAgent();
  await agent.start(NewRelicService.init(), () => {
    createRoot(root).render(
      <StrictMode>
        <MyApp
          createRouter={createRouter}
          providers={(child) => (
            <AppTrackingTransparencyCubitProvider>
              <CartBlocProvider>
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
