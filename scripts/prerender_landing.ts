// The landing drawn before the script: at every build, the landing's own components are rendered to markup (a small
// server-side build of src/app/app/boot_page.tsx) and written into index.html, so the page can never drift from them.
import { rm } from 'node:fs/promises';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build, type Plugin, type ResolvedConfig } from 'vite';
import { classesOf, criticalCss } from './critical_css.ts';
import { PLANNING_BUILD } from './road_chunks.ts';

const entry = 'src/app/app/boot_page.tsx';
const headMark = '<!-- prerendered-landing:head -->';
const bodyMark = '<!-- prerendered-landing:body -->';

interface BootPageModule {
  landingMarkup(): string;
  bootPageParts(stylesheet: string): { head: string; body: string };
}

/** The class names in the markup that no rule of the stylesheet names: drawn unstyled, so the build stops. */
function unstyledClasses(markup: string, stylesheet: string): string[] {
  return [...classesOf(markup)].filter(
    (name) => !new RegExp(`\\.${name.replace(/[^\w-]/g, '\\$&')}(?![\\w-])`).test(stylesheet),
  );
}

export function prerenderLanding(): Plugin {
  let config: ResolvedConfig;
  let module: Promise<BootPageModule> | null = null;
  let outDir = '';
  return {
    name: 'vorda-prerender-landing',
    // The server-side build below loads this same configuration: it must not start another.
    apply: (_, env) => env.command === 'build' && !env.isSsrBuild && !process.env[PLANNING_BUILD],
    configResolved(resolved) {
      config = resolved;
    },
    buildStart() {
      // Beside the app's own build; awaited when the page is written. A folder of its own, as builds may overlap.
      outDir = resolve(
        config.root,
        'node_modules/.cache',
        `vorda-prerender-landing-${process.pid}-${Date.now()}`,
      );
      module = (async () => {
        await build({
          configFile: config.configFile,
          root: config.root,
          mode: config.mode,
          logLevel: 'warn',
          build: {
            ssr: entry,
            outDir,
            emptyOutDir: true,
            copyPublicDir: false,
            manifest: false,
            minify: false,
          },
        });
        return (await import(pathToFileURL(resolve(outDir, 'boot_page.js')).href)) as BootPageModule;
      })();
      module.catch(() => undefined);
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, ctx) {
        if (!module) throw new Error('The landing was not rendered');
        if (!html.includes(headMark) || !html.includes(bodyMark)) {
          throw new Error(
            `index.html has lost its places for the prerendered landing (${headMark}, ${bodyMark})`,
          );
        }
        const css = [...(ctx.chunk?.viteMetadata?.importedCss ?? [])];
        if (css.length === 0) throw new Error('The entry has no stylesheet to draw the landing with');
        const stylesheet = css
          .map((name) => {
            const asset = ctx.bundle?.[name];
            if (asset?.type !== 'asset') throw new Error(`The entry's stylesheet ${name} is missing`);
            return typeof asset.source === 'string' ? asset.source : new TextDecoder().decode(asset.source);
          })
          .join('\n');
        const page = await module;
        // Only the rules that can apply to the landing: every page start carries them.
        const critical = criticalCss(stylesheet, page.landingMarkup());
        const parts = page.bootPageParts(critical);
        const unstyled = unstyledClasses(parts.body, critical);
        if (unstyled.length > 0) {
          throw new Error(`The prerendered landing's classes are not the app's: ${unstyled.join(', ')}`);
        }
        return html.replace(headMark, () => parts.head).replace(bodyMark, () => parts.body);
      },
    },
    async closeBundle() {
      if (outDir) await rm(outDir, { recursive: true, force: true });
    },
  };
}
