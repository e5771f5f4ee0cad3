import type { DemoApp, DemoReply } from '../lib/app';

/**
 * Where the configuration asset points the store site (PUBLIC_URL) and its web pages (terms, forms...). Not a
 * service prefix: every read under it is a page, never a JSON 404.
 */
export const PAGES_PREFIX = '/pages';

/** The titles of the pages the app links to; any other path under the prefix is a page of the store site. */
export const PAGE_TITLES: Readonly<Record<string, string>> = {
  'termos-de-uso': 'Termos de uso',
  'politica-de-privacidade': 'Política de privacidade',
  'perguntas-frequentes': 'Perguntas frequentes',
  'excluir-conta': 'Excluir minha conta',
  'sugerir-produto': 'Sugerir um produto',
  'concorrente-mais-barato': 'Encontrou mais barato em outro lugar?',
};

const STORE_SITE_TITLE = 'Site da loja Vorda';

function decoded(path: string): string {
  try {
    return decodeURIComponent(path);
  } catch {
    // Not valid percent-encoding: shown as it came.
    return path;
  }
}

const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** A small page standing in for one of the store's web pages; the query (which may name the customer) is not shown. */
export function standInPage(path: string): DemoReply {
  const name = path.slice(PAGES_PREFIX.length).replace(/^\/+|\/+$/g, '');
  const title = Object.hasOwn(PAGE_TITLES, name) ? PAGE_TITLES[name] : STORE_SITE_TITLE;
  const body = `<!doctype html>
<html lang="pt-BR">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)} · Vorda (demonstração)</title>
<style>body{font-family:system-ui,sans-serif;margin:0;padding:24px;color:#272727;line-height:1.5}code{word-break:break-all}</style>
</head>
<body>
<main>
<h1>${escapeHtml(title)}</h1>
<p>Esta página faz as vezes da página do site da loja no ambiente de demonstração.</p>
<p>Endereço: <code>${escapeHtml(decoded(path))}</code></p>
</main>
</body>
</html>
`;
  return {
    status: 200,
    headers: {
      'content-type': 'text/html; charset=utf-8',
      'cache-control': 'no-cache',
      'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'",
    },
    body,
  };
}

/** Stand-in pages of the store's web site under /pages: every link the app opens there shows a page. */
export default function register(app: DemoApp): void {
  app.use(PAGES_PREFIX, (req) =>
    req.method === 'GET' || req.method === 'HEAD' ? standInPage(req.path) : null,
  );
}
