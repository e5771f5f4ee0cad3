import { Component, type ErrorInfo, type ReactNode, useLayoutEffect } from 'react';
import { takeOverPrerenderedLanding } from '@/auth';
import { ErrorMessageWidget } from '@/design_system';
import { useL10n } from '@/foundation/l10n';
import { developerLog } from '@/foundation/logger';
import { MarketplaceL10n } from '../root/presentation/marketplace_l10n';

function CrashScreen() {
  const texts = MarketplaceL10n.of(useL10n());
  // The landing the page drew before the script would hide this page.
  useLayoutEffect(() => takeOverPrerenderedLanding(null), []);
  return (
    <main data-testid="app-crash">
      <ErrorMessageWidget buttonText={texts.fallbackBt} onPressed={() => window.location.reload()} />
    </main>
  );
}

/** A view that throws while rendering shows the error page with a reload, never a blank screen. */
export class AppErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    developerLog(`View error: ${String(error)}${info.componentStack ?? ''}`);
  }

  override render(): ReactNode {
    return this.state.failed ? <CrashScreen /> : this.props.children;
  }
}
