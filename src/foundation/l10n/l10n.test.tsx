/*
 * Checks the text lookup from its key-showing fallback up to rendered React views. The first
 * groups call the lookup, the formatters and the delegate directly; the later ones render small
 * components under a provider and watch which texts appear, and when. Bundled instances,
 * registered texts and the loaded date patterns live in module state, so what one test loads is
 * still there for the tests after it. The rendering tests also share one list of rendered texts,
 * which a test must empty before it relies on it.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  CommonL10n,
  createL10nInstance,
  entryNamespaces,
  L10n,
  L10nDelegate,
  L10nProvider,
  registerTranslations,
  useL10n,
  useL10nNamespaces,
} from './index';
import { loadDatePatterns, usesDatePatterns } from './l10n_formatter';
import { testL10n, testTranslations } from './testing';

describe('L10n without loaded translations', () => {
  const fallback = L10n.of(null);

  // An empty variables object counts as none, so no ";{}" is appended. Variables keep their
  // insertion order in the JSON, and the date is built in UTC because it is written out in UTC.
  it.each([
    ['common:requestError', undefined, 'common:requestError'],
    ['cart:coupon.listEmpty', {}, 'cart:coupon.listEmpty'],
    ['cart:items', { count: 3 }, 'cart:items;{"count":3}'],
    [
      'orders:pix.until',
      { when: new Date(Date.UTC(2024, 1, 1, 13, 5)), code: 'AB', ok: true },
      'orders:pix.until;{"when":"2024-02-01T13:05:00.000Z","code":"AB","ok":true}',
    ],
  ])('%s with %j gives %s', (key, variables, expected) => {
    expect(fallback.t(key, { variables })).toBe(expected);
  });
});

describe('L10n over loaded translations', () => {
  // Formats that are not named formatters, such as "EEEE dd/MM", "YYYY" and "número", end up in
  // the fallback. Their presence also makes creating this instance start the load of the date
  // patterns.
  const l10n = createL10nInstance({
    common: { requestError: 'Erro' },
    test: {
      greet: 'Olá, {{name, capitalize}}! {{code, uppercase}} {{word, lowercase}}',
      when: 'Entrega {{day, EEEE dd/MM}}',
      bad: 'Em {{day, YYYY}}',
      raw: 'Valor {{n, número}}',
      group: { leaf: 'folha' },
      items_one: '{{count}} item',
      items_other: '{{count}} itens',
    },
  });
  const t = (key: string, variables?: Record<string, unknown>) => L10n.of(l10n).t(key, { variables });

  // The count picks the plural suffix: 1 reads items_one and 4 reads items_other, though the
  // caller asks for plain "items".
  it('looks texts up by namespace and dotted path, with plurals', () => {
    expect(t('common:requestError')).toBe('Erro');
    expect(t('test:group.leaf')).toBe('folha');
    expect(t('test:items', { count: 1 })).toBe('1 item');
    expect(t('test:items', { count: 4 })).toBe('4 itens');
  });

  // "test:group" exists but is an object, so returnedObjectHandler rebuilds its key. The key
  // without a namespace would come back with "common:" in front, which the lookup strips.
  it.each(['cart:coupon.listEmpty', 'test:group', 'test:group.missing', 'requestErrorWithoutNamespace'])(
    'gives the key itself for a missing text: %s',
    (key) => {
      expect(t(key)).toBe(key);
    },
  );

  it('applies the named formatters', () => {
    expect(t('test:greet', { name: 'ágata maria', code: 'abc', word: 'GRANDE' })).toBe(
      'Olá, áGata maria! ABC grande',
    );
  });

  // Without the await, dates could still show their plain text form. The date is built in local
  // time, so it stays 5 February, a Monday, in whatever zone the tests run. date-fns throws on
  // "YYYY", which brings the plain form back, and a number skips date formatting altogether.
  it('formats a date with an unknown format as a pt-BR date pattern, and leaves other values', async () => {
    await loadDatePatterns();
    expect(t('test:when', { day: new Date(2024, 1, 5) })).toBe('Entrega segunda-feira 05/02');
    expect(t('test:bad', { day: new Date(2024, 1, 5) })).toMatch(/^Em \w{3} Feb 05 2024/);
    expect(t('test:raw', { n: 12 })).toBe('Valor 12');
  });

  // Groups and lists are searched to any depth. Names are compared in lower case, so "UPPERCASE"
  // counts as named, and "{{count}}" has no comma and so no format at all.
  it.each([
    ['Entrega {{day, EEEE dd/MM}}', true],
    [{ group: { leaf: 'Em {{day, dd}}' } }, true],
    ['Olá, {{name, capitalize}} {{code, UPPERCASE}}', false],
    ['{{count}} itens', false],
    [{ list: ['a', 'b'] }, false],
  ])('usesDatePatterns(%j) is %s', (texts, expected) => {
    expect(usesDatePatterns(texts)).toBe(expected);
  });

  // Characters outside a to z are passed over until one can be raised: in "9 de julho" that is the
  // "d", in "ágata" the "g".
  it.each([
    ['9 de julho', '9 De julho'],
    ['ágata', 'áGata'],
    ['', ''],
  ])('capitalize raises the first ASCII letter: %j', (value, expected) => {
    const only = createL10nInstance({ test: { v: '{{v, capitalize}}' } });
    expect(L10n.of(only).t('test:v', { variables: { v: value } })).toBe(expected);
  });
});

describe('the pt-BR files', () => {
  it('give the common texts', () => {
    const common = CommonL10n.of(testL10n());
    expect(common.requestError).toMatch(/^Não foi possível/);
    expect([1, 2, 3, 4, 5, 6, 7].map((n) => common.weekday(n))).toEqual([
      'Segunda-feira',
      'Terça-feira',
      'Quarta-feira',
      'Quinta-feira',
      'Sexta-feira',
      'Sábado',
      'Domingo',
    ]);
  });

  // Both spellings of the locale reduce to the tag "pt-BR". The `toBe` check holds because load
  // goes through loadNow first, which keeps one instance per tag; for an unsupported locale
  // loadNow gives null while load rejects.
  it('load through the delegate, which supports pt_BR only', async () => {
    const delegate = new L10nDelegate();
    expect(delegate.isSupported('pt-BR')).toBe(true);
    expect(delegate.isSupported('en_US')).toBe(false);
    const loaded = await delegate.load('pt_BR');
    expect(L10n.of(loaded).t('common:weekday.7')).toBe('Domingo');
    expect(delegate.loadNow('pt_BR')).toBe(loaded);
    expect(delegate.loadNow('en_US')).toBeNull();
    await expect(delegate.load('en_US')).rejects.toThrow();
  });
});

/**
 * Filled on each render of Recording and Placeholder, so a text shown only briefly can still be
 * caught after the view has moved on.
 */
const rendered: string[] = [];

/** Keeps every text it rendered. */
function Recording() {
  const text = CommonL10n.of(useL10n()).requestError;
  rendered.push(text);
  return <p>{text}</p>;
}

function RequestError() {
  return <p>{CommonL10n.of(useL10n()).requestError}</p>;
}

describe('L10nProvider and useL10n', () => {
  // Outside a provider the context's default holds no translations, which selects the fallback.
  // The first view is unmounted before the second is rendered, so the two never share the screen.
  it('show keys outside a provider and texts inside one', () => {
    const { unmount } = render(<RequestError />);
    expect(screen.getByText('common:requestError')).toBeInTheDocument();
    unmount();
    render(
      <L10nProvider translations={testTranslations()}>
        <RequestError />
      </L10nProvider>,
    );
    expect(screen.getByText(/^Não foi possível/)).toBeInTheDocument();
  });

  // Looking at the final screen alone would miss a key replaced by a later render, so each
  // recorded text is checked as well.
  it('has the bundled texts on its first render: no key shows, even for a frame', () => {
    rendered.length = 0;
    render(
      <L10nProvider>
        <Recording />
      </L10nProvider>,
    );
    expect(screen.getByText(/^Não foi possível/)).toBeInTheDocument();
    expect(rendered.length).toBeGreaterThan(0);
    expect(rendered.every((t) => t.startsWith('Não foi possível'))).toBe(true);
  });

  // A delegate with its own source gives nothing from loadNow, so the first render falls back to
  // keys and an effect then loads the texts. Passing undefined keeps the default list of supported
  // locales.
  it('loads the translations of another source through its delegate, with keys until they arrive', async () => {
    const delegate = new L10nDelegate(undefined, async () => ({ common: { requestError: 'Falhou' } }));
    render(
      <L10nProvider delegate={delegate}>
        <RequestError />
      </L10nProvider>,
    );
    expect(screen.getByText('common:requestError')).toBeInTheDocument();
    expect(await screen.findByText('Falhou')).toBeInTheDocument();
  });
});

function LateText() {
  return <p>{useL10n().t('late_module:hello')}</p>;
}

/**
 * Takes the namespace from the part before the colon, "orders" for "orders:tabs.pendingTitle", and
 * shows an ellipsis until it is ready.
 */
function Placeholder({ titleKey }: { titleKey: string }) {
  const l10n = useL10n();
  const texts = useL10nNamespaces([titleKey.split(':')[0]]);
  const text = texts.ready ? l10n.t(titleKey) : '…';
  rendered.push(text);
  return <p>{text}</p>;
}

describe('texts outside the entry script', () => {
  it('the entry script holds only the namespaces of the first screens', () => {
    expect(entryNamespaces).toEqual([
      'app',
      'auth',
      'common',
      'core',
      'design_system',
      'home',
      'marketplace',
      'router',
    ]);
  });

  // Registering reads the tag and namespace from the path, adds the texts to the existing bundled
  // instance and notifies the provider, whose new revision renders the view again; `act` flushes
  // that update. A new delegate sees the text too, since bundled instances are shared across
  // delegates.
  it('a namespace brought by a module reaches views already shown, and a lookup made after it', () => {
    render(
      <L10nProvider>
        <LateText />
      </L10nProvider>,
    );
    expect(screen.getByText('late_module:hello')).toBeInTheDocument();
    act(() => registerTranslations({ '/localizations/pt-BR/late_module.json': { hello: 'Olá' } }));
    expect(screen.getByText('Olá')).toBeInTheDocument();
    expect(new L10nDelegate().loadNow()?.t('late_module:hello')).toBe('Olá');
  });

  // The ellipsis must come first and the loaded text after it; the recorded list proves that the
  // key was not rendered in between.
  it('a view that waits on a namespace loaded on request never shows its key', async () => {
    rendered.length = 0;
    render(
      <L10nProvider>
        <Placeholder titleKey="orders:tabs.pendingTitle" />
      </L10nProvider>,
    );
    expect(await screen.findByText('Em andamento')).toBeInTheDocument();
    expect(rendered).not.toContain('orders:tabs.pendingTitle');
  });

  // Only namespaces with a bundled file count as missing, so "nowhere" is ready at once and its
  // key shows on the first render, which is why the query need not wait.
  it('a namespace the bundled files lack does not hold the view back', () => {
    render(
      <L10nProvider>
        <Placeholder titleKey="nowhere:title" />
      </L10nProvider>,
    );
    expect(screen.getByText('nowhere:title')).toBeInTheDocument();
  });
});
