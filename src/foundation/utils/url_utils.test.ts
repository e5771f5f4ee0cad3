/*
 * Checks which addresses openUrl hands to the launcher, in which mode, and which it drops. A local
 * launcher records what was opened, and the debug console is redirected into a list so that the
 * log lines can be read.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { di } from '@/foundation/di';
import { MonitorLogger, setDebugConsole } from '@/foundation/logger';
import { LocalMonitoringAgent } from '@/platform/monitoring_agent';
import { LocalUrlLauncher, setUrlLauncher, UrlLaunchMode } from '@/platform/url_launcher';
import { openUrl } from './index';

let launcher: LocalUrlLauncher;
let printed: string[];

// The container is emptied before the logger is registered, since openUrl looks the logger up
// there when it drops a link.
beforeEach(() => {
  launcher = new LocalUrlLauncher();
  setUrlLauncher(launcher);
  printed = [];
  setDebugConsole((line) => printed.push(line));
  di.reset();
  di.registerSingleton(MonitorLogger, new MonitorLogger(new LocalMonitoringAgent({ print: false }), true));
});
afterEach(() => {
  setDebugConsole(null);
  di.reset();
});

describe('openUrl', () => {
  // The scheme is compared in lower case, but the address reaches the launcher with its own
  // capitals and escapes.
  it.each([
    ['https://vorda.com.br/termos', {}, UrlLaunchMode.inAppTab],
    ['http://127.0.0.1:4173/pages/x', { inAppWebView: true }, UrlLaunchMode.inAppTab],
    ['https://vorda.com.br/excluir-conta', { inAppWebView: false }, UrlLaunchMode.external],
    ['whatsapp://send?phone=5511999999999', { inAppWebView: false }, UrlLaunchMode.external],
    ['WhatsApp://send?text=Oi%20%2A', {}, UrlLaunchMode.external],
  ])('opens %s (%j) as %s', async (url, options, mode) => {
    await openUrl(url, options);
    expect(launcher.opened).toEqual([{ url, mode }]);
  });

  it.each([
    'javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan#Intent;end',
    'vorda.com.br/sem-esquema',
    '',
  ])('drops and logs %j', async (url) => {
    await openUrl(url, { inAppWebView: false });
    await openUrl(url);
    expect(launcher.opened).toEqual([]);
    // One line for each of the two calls: the mode makes no difference to a dropped link.
    expect(printed).toHaveLength(2);
    expect(printed[0]).toMatch(/^\[MarketplaceApp: ErrorLog - url_utils\] Link not opened: scheme/);
    expect(printed[0]).not.toContain('passwd');
  });
});
