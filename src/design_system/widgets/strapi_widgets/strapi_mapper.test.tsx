/*
 * Checks the content-entry views through `StrapiMapper`, from raw entries to what the user sees
 * and what leaves the app. Most tests render a list built from the sample entries below, act on
 * it, and then read the screen. Clicks are judged by the fake clipboard, the fake launcher and the
 * analytics spy, which are put in place before each test. The two pure helpers of the share button
 * are also called directly.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { AnalyticsService, Events } from '@/analytics';
import { LocalClipboardService, setClipboardService } from '@/platform/clipboard';
import { LocalUrlLauncher, setUrlLauncher, UrlLaunchMode } from '@/platform/url_launcher';
import { renderDesignSystem } from '../../testing';
import textStyles from '../../theme/text_styles.module.css';
import { topNotificationOverlay } from '../overlay/top_notification_overlay';
import { referralCodeOf, whatsAppShareUrl } from './modal_share_button_widget';
import { StrapiMapper } from './strapi_mapper';

const header = { __typename: 'ModalHeader', image: { url: 'https://img.example/mgm.png', blurhash: 'x' } };
const bullets = {
  __typename: 'ModalBulletList',
  title: 'Como funciona',
  bullets: [
    { content: 'Envie seu **código**' },
    { content: 'Seu amigo compra' },
    { content: 'Vocês ganham' },
  ],
};
const link = { __typename: 'Link', label: 'Regulamento', url: 'https://example.com/regras' };
const code = { __typename: 'MGMCodeInput', label: 'Seu código', code: 'MARIA10', message: 'ignored' };
/**
 * The message holds a code between asterisks as well as "&" and "#", so one entry serves both the
 * code lookup and the encoding test.
 */
const button = {
  __typename: 'ModalButton',
  id: '1',
  component: 'button',
  label: 'Compartilhar no WhatsApp',
  action: { type: 'share-mgm', message: 'Use meu código *MARIA10* & ganhe #desconto' },
};

let clipboard: LocalClipboardService;
let launcher: LocalUrlLauncher;
let log: MockInstance;

// New fakes for each test, so that `texts` and `opened` start empty and hold only what that test
// caused.
beforeEach(() => {
  clipboard = new LocalClipboardService();
  setClipboardService(clipboard);
  launcher = new LocalUrlLauncher();
  setUrlLauncher(launcher);
  log = vi.spyOn(AnalyticsService.current, 'logEvent').mockImplementation(() => undefined);
});
// The overlay is shared by the tests, so a notice left open by one could be found by the next.
// `act` lets React finish the removal before the test ends.
afterEach(() => act(() => topNotificationOverlay.clear()));

/**
 * The direct children of the mapper: one wrapper per rendered view, as a dropped entry leaves no
 * wrapper behind.
 */
const items = () => [...screen.getByTestId('strapi-mapper').children] as HTMLElement[];

describe('StrapiMapper', () => {
  it('renders the five known entries in order', () => {
    renderDesignSystem(<StrapiMapper components={[header, bullets, link, code, button]} shrinkWrap />);
    const [h, b, l, c, s] = items();
    expect(items()).toHaveLength(5);
    expect(within(h).getByTestId('modal-header-image')).toHaveAttribute('src', 'https://img.example/mgm.png');
    expect(within(b).getByRole('heading')).toHaveTextContent('Como funciona');
    expect(within(l).getByTestId('modal-link-wrapper')).toHaveTextContent('Regulamento');
    expect(within(c).getByDisplayValue('MARIA10')).toBeInTheDocument();
    expect(within(s).getByRole('button')).toHaveTextContent('Compartilhar no WhatsApp');
  });

  // The rows stop at different places: the first two reach the default of the type switch, the
  // last is refused before the switch, and the others name a known type but lack what its view
  // needs.
  it.each([
    ['an unknown type', { __typename: 'CardsList', cards: [] }],
    ['an entry without a type', { label: 'x' }],
    ['a button of another action', { ...button, action: { type: 'open-link', message: 'x' } }],
    ['a button without an action', { __typename: 'ModalButton', label: 'x' }],
    ['a code entry without a code', { ...code, code: null }],
    ['a link without its address', { __typename: 'Link', label: 'x' }],
    ['a bullet list whose title is not a text', { ...bullets, title: 3 }],
    ['a bullet without content', { ...bullets, bullets: [{ text: 'x' }] }],
    ['something that is not an object', 'ModalHeader'],
  ])('drops %s', (_case, entry) => {
    // The valid link after the bad entry proves that dropping one entry does not stop those that
    // follow.
    renderDesignSystem(<StrapiMapper components={[entry, link]} shrinkWrap={false} />);
    expect(screen.getByTestId('strapi-mapper').textContent).toBe('Regulamento');
    // A picture counts as well as text, because a header shows an image and no words.
    expect(items().filter((el) => el.textContent !== '' || el.querySelector('img'))).toHaveLength(1);
  });

  // A header is the exception to dropping incomplete entries: without a usable picture address it
  // still renders, with a built-in image.
  it.each([
    ['without "image"', { __typename: 'ModalHeader' }],
    ['with an "image" without "url"', { __typename: 'ModalHeader', image: { blurhash: 'x' } }],
    ['with a null "image"', { __typename: 'ModalHeader', image: null }],
  ])('shows the default header picture %s', (_case, entry) => {
    renderDesignSystem(<StrapiMapper components={[entry]} shrinkWrap />);
    expect(screen.getByTestId('modal-header-default')).toHaveAttribute(
      'src',
      '/assets/images/design_system/people_cheers.png',
    );
  });

  // The first child of each row is its number; the numbers come from the position, as the entries
  // carry none.
  it('numbers bullets 1, 2, 3 and shows strong text in the badge style', async () => {
    renderDesignSystem(<StrapiMapper components={[bullets]} shrinkWrap />);
    const rows = screen.getAllByRole('listitem');
    expect(rows.map((r) => r.firstElementChild?.textContent)).toEqual(['1', '2', '3']);
    // `findByText` waits, so the test also holds if the formatted text appears after the first
    // render.
    const strong = await within(rows[0]).findByText('código');
    expect(strong.tagName).toBe('STRONG');
    expect(strong).toHaveClass(textStyles.label);
    expect(rows[0].firstElementChild).toHaveClass(textStyles.label);
  });

  it('a bullet list without bullets shows only its title', () => {
    renderDesignSystem(
      <StrapiMapper components={[{ __typename: 'ModalBulletList', title: 'Só o título' }]} shrinkWrap />,
    );
    expect(screen.getByRole('heading')).toHaveTextContent('Só o título');
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
  });

  // The search covers the whole document, and `src="x"` matches just the picture written in the
  // bullet text, not one the views draw themselves.
  it('renders no HTML from the content service', () => {
    const risky = {
      ...bullets,
      bullets: [{ content: 'Oi <img src=x onerror=alert(1)> <script>alert(1)</script>' }],
    };
    renderDesignSystem(<StrapiMapper components={[risky]} shrinkWrap />);
    expect(document.querySelector('script, img[src="x"]')).toBeNull();
  });
});

describe('links', () => {
  it('open web addresses in a browser tab over the app', () => {
    renderDesignSystem(<StrapiMapper components={[link]} shrinkWrap />);
    fireEvent.click(screen.getByTestId('modal-link-wrapper'));
    // `ModalLinkWidget` calls `openUrl` without options, and that must end in the in-app tab mode.
    expect(launcher.opened).toEqual([{ url: 'https://example.com/regras', mode: UrlLaunchMode.inAppTab }]);
  });

  // Even the WhatsApp scheme is refused here, although the share button opens it: the address
  // check belongs to the link view, not to `openUrl`.
  it.each(['javascript:alert(1)', 'intent://x', 'whatsapp://send?text=oi'])('never open %s', (url) => {
    renderDesignSystem(<StrapiMapper components={[{ ...link, url }]} shrinkWrap />);
    fireEvent.click(screen.getByTestId('modal-link-wrapper'));
    expect(launcher.opened).toEqual([]);
    // An ignored click is not enough; there must be no anchor, or the browser could still follow
    // its address.
    expect(screen.getByTestId('modal-link-wrapper').closest('a')).toBeNull();
  });
});

describe('referral code', () => {
  it('copies exactly the code, reports it and shows the positive notice', async () => {
    renderDesignSystem(<StrapiMapper components={[code]} shrinkWrap />);
    // The async `act` lets the promises started by the click settle, so the notice is on screen
    // when it is looked up.
    await act(async () => {
      fireEvent.click(screen.getByTestId('copy_button'));
    });
    expect(clipboard.texts).toEqual(['MARIA10']);
    expect(log).toHaveBeenCalledWith(Events.codeShared, {
      genericParams: { action: 'copy', code: 'MARIA10' },
    });
    const notice = screen.getByTestId('top-notification');
    expect(notice).toHaveTextContent('Código copiado!');
    expect(notice.querySelector('[data-snackbar-type]')).toHaveAttribute('data-snackbar-type', 'positive');
  });

  it('shows the error notice, not the success one, when the copy fails', async () => {
    // Makes the fake clipboard fail the next copy, which is the one this click starts.
    clipboard.failNext = true;
    renderDesignSystem(<StrapiMapper components={[code]} shrinkWrap />);
    await act(async () => {
      fireEvent.click(screen.getByTestId('copy_button'));
    });
    expect(clipboard.texts).toEqual([]);
    const notices = screen.getAllByTestId('top-notification');
    // The count matters: a success notice shown beside the error one would make it two.
    expect(notices).toHaveLength(1);
    expect(notices[0].querySelector('[data-snackbar-type]')).toHaveAttribute(
      'data-snackbar-type',
      'negative',
    );
    // Just the event name is fixed here; `expect.anything()` accepts any payload but null and
    // undefined.
    expect(log).toHaveBeenCalledWith(Events.errorEncountered, expect.anything());
  });

  it('the copy control is labelled with the copy text', () => {
    renderDesignSystem(<StrapiMapper components={[code]} shrinkWrap />);
    expect(screen.getByTestId('copy_button')).toHaveTextContent('Copiar');
    expect(screen.getByLabelText('Seu código')).toHaveAttribute('readonly');
  });
});

describe('share button', () => {
  it('reports the code and opens WhatsApp outside the app with the whole message encoded', () => {
    renderDesignSystem(<StrapiMapper components={[button]} shrinkWrap />);
    fireEvent.click(screen.getByRole('button', { name: 'Compartilhar no WhatsApp' }));
    // The button entry has no code field, so MARIA10 can come only from the text between the
    // asterisks of its message.
    expect(log).toHaveBeenCalledWith(Events.codeShared, {
      genericParams: { action: 'share', code: 'MARIA10' },
    });
    // The link may be opened after the click returns, so the check is retried until it passes. The
    // promise must be returned, or the test would end before it settles.
    return vi.waitFor(() =>
      expect(launcher.opened).toEqual([
        {
          url: 'whatsapp://send?text=Use%20meu%20c%C3%B3digo%20*MARIA10*%20%26%20ganhe%20%23desconto',
          mode: UrlLaunchMode.external,
        },
      ]),
    );
  });

  // With two codes the first wins. Small letters or a hyphen break the run before the closing
  // asterisk, so there is no match and the result is null.
  it.each([
    ['Use *MARIA10* já', 'MARIA10'],
    ['*AB12* e *CD34*', 'AB12'],
    ['*maria10* minúsculas', null],
    ['sem código', null],
    ['*MARIA-10*', null],
  ])('takes the code of %j as %j', (message, expected) => {
    expect(referralCodeOf(message)).toBe(expected);
  });

  // The text becomes "a%20b%26c%23d%3Fe%3Df%2Bg". An unencoded "#" would start the URL's fragment,
  // and "#d?e=f+g" would be missing from `search`.
  it('keeps every character of the message in the link', () => {
    const message = 'a b&c#d?e=f+g';
    const url = whatsAppShareUrl(message);
    expect(decodeURIComponent(new URL(url).search.replace('?text=', ''))).toBe(message);
  });
});
