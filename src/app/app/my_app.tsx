import { type ReactNode, useEffect, useRef, useState } from 'react';
import { DesignSystemOverlays, LoadingButton, MarketplaceTheme, MarketplaceThemeData } from '@/design_system';
import { L10nProvider, ptBR } from '@/foundation/l10n';
import type { AppRouterRegister, RouterPageButtonProps } from '@/foundation/router';
import { RouterPageButtonContext, RouterProvider } from '@/foundation/router';
import { AppErrorBoundary } from './app_error_boundary';
import { ThemeService } from './theme_service';

export interface MarketplaceAppProps {
  locale: string;
  supportedLocales: readonly string[];
  themeData: MarketplaceThemeData;
  /** Wraps the router's view: the application-wide state holders go here. */
  childBuilder: (child: ReactNode) => ReactNode;
  /** Creates the router once; the app disposes of it when it unmounts. */
  createRouter: () => AppRouterRegister;
}

/** The router's own pages (not found, placeholders) take the design system's button. */
function DesignSystemPageButton({ label, onPressed }: RouterPageButtonProps) {
  return (
    <LoadingButton isPrimary isLoading={false} isDisabled={false} isOutlined={false} onPressed={onPressed}>
      {label}
    </LoadingButton>
  );
}

/** The application view: locale, theme, texts, the router with the providers above it, and the global top-of-screen overlays. */
export function MarketplaceApp(props: MarketplaceAppProps) {
  // A ref, not a state initialiser: React's development mode calls initialisers twice, and the entry point keeps
  // the one router it was asked for.
  const routerRef = useRef<AppRouterRegister | null>(null);
  routerRef.current ??= props.createRouter();
  const router = routerRef.current;
  const pendingDispose = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    // React's development mode unmounts and mounts again at once: only an unmount that stays disposes.
    if (pendingDispose.current !== null) clearTimeout(pendingDispose.current);
    pendingDispose.current = null;
    return () => {
      pendingDispose.current = setTimeout(() => router.dispose(), 0);
    };
  }, [router]);
  const theme = ThemeService.resolveTheme(props.themeData);
  return (
    <L10nProvider locale={props.locale}>
      <MarketplaceTheme data={theme}>
        <AppErrorBoundary>
          <RouterPageButtonContext.Provider value={DesignSystemPageButton}>
            <RouterProvider router={router.router} builder={props.childBuilder} />
          </RouterPageButtonContext.Provider>
        </AppErrorBoundary>
        <DesignSystemOverlays />
      </MarketplaceTheme>
    </L10nProvider>
  );
}

export interface MyAppProps {
  locale?: string;
  /** The application-wide providers around the router's view. */
  providers: (child: ReactNode) => ReactNode;
  createRouter: () => AppRouterRegister;
}

/** The root view: Brazilian Portuguese and the light theme. */
export function MyApp({ locale = ptBR, providers, createRouter }: MyAppProps) {
  const [themeData] = useState(() => MarketplaceThemeData.light());
  return (
    <MarketplaceApp
      locale={locale}
      supportedLocales={[ptBR]}
      themeData={themeData}
      childBuilder={(child) => providers(child ?? null)}
      createRouter={createRouter}
    />
  );
}
