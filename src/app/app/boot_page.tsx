// Built into index.html at build time (scripts/prerender_landing.ts), never loaded by the app itself.
import { renderToStaticMarkup } from 'react-dom/server';
import {
  AuthImages,
  LandingScreen,
  prerenderedLandingId,
  prerenderedTapAttribute,
  prerenderedTaps,
} from '@/auth';
import { customerDataKey, firstTimeKey } from '@/core/local_repository';
import { assetUrl, MarketplaceTheme, MarketplaceThemeData, themeCssText } from '@/design_system';
import { L10nProvider, ptBR } from '@/foundation/l10n';
import { appKeyValueStorePrefix } from '@/platform/key_value_store';
import { startPagePaths } from '../root/presentation/root_container';

/** What the page paints at once, in place of its splash, on a device that keeps neither a session nor an address. */
export interface BootPageParts {
  /** For the head: the decision, made before the first paint, and the first picture's preload. */
  readonly head: string;
  /** For the body, after the app's root: the landing's markup, inert until chosen, and what draws it. */
  readonly body: string;
}

/** The attribute on the document element that says the prerendered landing was chosen. */
export const bootLandingAttribute = 'data-boot';

const templateId = `${prerenderedLandingId}-template`;
const nothing = () => undefined;

/**
 * The landing as the app's first frame of it draws: pt-BR texts, the first slide still. The wrappers give it the box
 * the app's root, theme and page layer give the live one.
 */
export function landingMarkup(): string {
  const page = renderToStaticMarkup(
    <html lang="pt-BR">
      <head />
      <body>
        <L10nProvider locale={ptBR}>
          <MarketplaceTheme data={MarketplaceThemeData.light()}>
            <div data-landing-page="">
              <LandingScreen onEnter={nothing} onContinueWithoutSignUp={nothing} />
            </div>
          </MarketplaceTheme>
        </L10nProvider>
      </body>
    </html>,
  );
  // The head holds what React hoists (the theme's tokens, picture preloads): the page writes its own instead.
  const body = /<body>([\s\S]*)<\/body>/.exec(page)?.[1];
  if (!body) throw new Error('The landing rendered no body');
  // The other slides are off screen until the carousel runs: their pictures would only take bandwidth from the
  // script now.
  let markup = body;
  for (const i of [1, 2, 3]) {
    const source = ` src="${assetUrl(AuthImages.landing(i))}"`;
    if (markup.split(source).length !== 2) throw new Error(`Slide ${i}'s picture is not drawn once`);
    markup = markup.replace(source, '');
  }
  return markup;
}

/**
 * The decision: the landing only at the start page opened without a link (a link names "emporio", as the app's
 * test has it), only where the app's own test will find nothing stored.
 */
function decisionScript(picture: string): string {
  const firstRun = JSON.stringify(appKeyValueStorePrefix + firstTimeKey);
  const marker = JSON.stringify(appKeyValueStorePrefix + customerDataKey);
  const paths = JSON.stringify(startPagePaths);
  // The first run empties the secure store, so a device that has not had one holds nothing; after it, only the
  // marker's "nothing" counts. Storage that cannot be read keeps the splash.
  return `(function(){try{var s=window.localStorage;if(${paths}.indexOf(location.pathname)<0||/emporio/.test(location.search+location.hash))return;if(s.getItem(${firstRun})==="false"&&s.getItem(${marker})!=="false")return;document.documentElement.setAttribute(${JSON.stringify(bootLandingAttribute)},"landing");var l=document.createElement("link");l.rel="preload";l.setAttribute("as","image");l.href=${JSON.stringify(picture)};l.setAttribute("fetchpriority","high");document.head.appendChild(l)}catch(e){}})();`;
}

/** Draws the chosen landing over the page and records its first tap. */
function mountScript(): string {
  const taps = JSON.stringify(prerenderedTaps);
  return `(function(){var d=document,t=d.getElementById(${JSON.stringify(templateId)});if(!t||d.documentElement.getAttribute(${JSON.stringify(bootLandingAttribute)})!=="landing")return;var s=d.getElementById("boot-splash");if(s)s.remove();t.parentNode.insertBefore(t.content.cloneNode(true),t);var v=d.getElementById(${JSON.stringify(prerenderedLandingId)}),k=${taps},a=${JSON.stringify(prerenderedTapAttribute)};v.addEventListener("click",function(e){var b=e.target&&e.target.closest&&e.target.closest("button[data-testid]");var tap=b&&k[b.getAttribute("data-testid")];if(tap&&!v.hasAttribute(a))v.setAttribute(a,tap)})})();`;
}

/** The fixed cover and the box of the app's root (global.css), the router's root and page layer beneath it. */
const coverCss =
  `#${prerenderedLandingId}{position:fixed;inset:0;z-index:2147483647;overflow:hidden;background:#f2f2f2}` +
  `#${prerenderedLandingId}>[data-landing-frame]{position:relative;max-width:430px;height:100%;margin:0 auto;background:#fff}` +
  `#${prerenderedLandingId} [data-landing-page]{height:100vh;height:100dvh}`;

/**
 * The parts of index.html that draw the landing before the script: `stylesheet` is the entry's own CSS (whose class
 * names the markup carries), or the part of it that can apply to the landing, inlined so the first paint waits for
 * no request.
 */
export function bootPageParts(stylesheet: string): BootPageParts {
  if (stylesheet.includes('</')) throw new Error('The stylesheet cannot be inlined as it is');
  const picture = assetUrl(AuthImages.landing(0));
  const theme = themeCssText(MarketplaceThemeData.light());
  const cover =
    `<div id="${prerenderedLandingId}" data-testid="prerendered-landing">` +
    `<style>${stylesheet}${theme}${coverCss}</style>` +
    `<div data-landing-frame="">${landingMarkup()}</div></div>`;
  return {
    head: `<script>${decisionScript(picture)}</script>`,
    body: `<template id="${templateId}">${cover}</template><script>${mountScript()}</script>`,
  };
}
