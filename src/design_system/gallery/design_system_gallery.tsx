/*
 * Draws the design system's controls on one page, with a captioned frame for each state shown.
 * DesignSystemGallery decides whether anything is drawn; behind it, Gallery reads the text lookup
 * and the theme once and hands the texts down to the section components. Those build their
 * examples from Section, which gives a heading, and State, which gives a frame and caption. Most
 * examples are fixed; only the carousel, the spotlight and the countdown's start keep something
 * between renders in this code.
 */
import useEmblaCarousel from 'embla-carousel-react';
import { lazy, type ReactNode, Suspense, useRef, useState } from 'react';
import { AnalyticsPage } from '@/analytics';
import { useDesignSystemLookup } from '../design_system_l10n';
import { designSystemImages } from '../design_system_images';
import { Color } from '../theme/color';
import { colorSlotNames, coreColorNames } from '../theme/colors_theme';
import { useMarketplaceTheme } from '../theme/marketplace_theme';
import textStyles from '../theme/text_styles.module.css';
import { textStyleNames } from '../theme/typography_theme';
import { BackAppBarButton } from '../widgets/app_bar_buttons/back_app_bar_button';
import { BackCircleAppBarButton } from '../widgets/app_bar_buttons/back_circle_app_bar_button';
import { CloseAppBarButton } from '../widgets/app_bar_buttons/close_app_bar_button';
import { CloseCircleAppBarButton } from '../widgets/app_bar_buttons/close_circle_app_bar_button';
import { CollapseCircleButtonWidget } from '../widgets/app_bar_buttons/collapse_circle_app_bar_button';
import { ShareCircleAppBarButton } from '../widgets/app_bar_buttons/share_circle_app_bar_button';
import { CustomAppBar } from '../widgets/app_bars/custom_app_bar';
import { LoadingButton } from '../widgets/buttons/loading_button';
import { CarouselIndicatorWidget } from '../widgets/carousel_indicator_widget/carousel_indicator_widget';
import { useCarouselIndex } from '../widgets/carousel_indicator_widget/use_carousel_index';
import { CountdownWidget } from '../widgets/countdown_widget/countdown_widget';
import { GenericDialog, GenericDialogContent } from '../widgets/dialog/generic_dialog';
import { DividerWidget } from '../widgets/divider_widget/divider_widget';
import { ErrorMessageWidget } from '../widgets/error_message_widget/error_message_widget';
import * as icons from '../widgets/icons/icons';
import { IconsStrategy } from '../widgets/icons_strategy/icons_strategy';
import { ImageGradientWidget } from '../widgets/image_gradient_widget/image_gradient_widget';
import { SingleLayoutScrollBuilder } from '../widgets/layout_builders/single_layout_scroll_builder';
import { LoadingSkeleton, SkeletonBox } from '../widgets/loading_skeleton/loading_skeleton';
import { MyAddressWidget } from '../widgets/my_address_widget/my_address_widget';
import { PercentageLabelWidget } from '../widgets/percentage_label_widget/percentage_label_widget';
import { PriceWithDiscountWidget } from '../widgets/price_with_discount_widget/price_with_discount_widget';
import { RefreshDouble } from '../widgets/refresh_double/refresh_double';
import {
  NegativeSnackbar,
  NeutralSnackbar,
  PositiveSnackbar,
  SnackbarPreview,
} from '../widgets/snackbar/snackbar';
import { SpotlightBox } from '../widgets/spotlight_box_widget/spotlight_box_widget';
import { StorageTagWidget } from '../widgets/storage_tag_widget/storage_tag_widget';
import { StrapiMapper } from '../widgets/strapi_widgets/strapi_mapper';
import { SupplierAvatarWidget } from '../widgets/supplier_avatar_widget/supplier_avatar_widget';
import { TabsWidget } from '../widgets/tabs_widget/tabs_widget';
import { TagWidget } from '../widgets/tag_widget/tag_widget';
import { KeyboardDetectorWrapperWidget } from '../widgets/wrappers/keyboard_detector_wrapper_widget';
import styles from './design_system_gallery.module.css';
import { GalleryL10n } from './gallery_l10n';

// Pictures served by the app itself, so the gallery never waits on the network.
const localPicture = '/assets/images/product/competitor_pa.png';
/**
 * Used for the expandable tag only, so its picture differs from that of the other two plump tags.
 */
const otherPicture = '/assets/images/product/competitor_sl.png';
/**
 * Passed where a control takes a handler but the gallery has nothing to do in answer. Being one
 * shared function, it also stays the same value from render to render.
 */
const noop = () => undefined;

/**
 * The id must be unique on the page, since it is used three times: as the data-gallery-section
 * mark that the test counts, in the heading's id, and in the reference that names the region after
 * its heading. With id "tabs" the heading becomes gallery-tabs, and aria-labelledby points to it.
 */
function Section({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  return (
    <section className={styles.section} aria-labelledby={`gallery-${id}`} data-gallery-section={id}>
      <h2 id={`gallery-${id}`} className={`${textStyles.heading2} ${styles.sectionTitle}`}>
        {title}
      </h2>
      <div className={styles.states}>{children}</div>
    </section>
  );
}

/**
 * One example with its caption. The figure ties the two together, so the label is read as
 * belonging to the control above it. The wide class is added to the base class and does not
 * replace it, so a wide frame keeps the common styles.
 */
function State({ label, children, wide = false }: { label: string; children: ReactNode; wide?: boolean }) {
  return (
    <figure className={wide ? `${styles.state} ${styles.wide}` : styles.state}>
      <div className={styles.stage}>{children}</div>
      <figcaption className={`${textStyles.caption} ${styles.caption}`}>{label}</figcaption>
    </figure>
  );
}

// The grid lives in the product package, above this one; its sample loads with the gallery. Not through the
// package's index: a dynamic import of the index would keep every export of it in the start-up script.
// biome-ignore lint/style/noRestrictedImports: a demo-only sample, loaded on its own, never at start-up
const PagedProductGridSample = lazy(() => import('@/product/components/paged_product_grid_gallery'));

/** Every control of the design system in each of its states. Present in demo builds only. */
export function DesignSystemGallery() {
  // This check sits in a component of its own that calls no hooks. Gallery's hooks therefore run
  // only when the page is really drawn, and the early return can't change the order of hooks
  // within one component.
  if (!__DEMO__) return null;
  return <Gallery />;
}

/**
 * Writes the colour, typography and strapi sections itself, the first two from the theme's name
 * lists, and leaves the rest to section components. The order of the elements here is the order on
 * the page.
 */
function Gallery() {
  // The lookup is kept beside the texts made from it, because the notice section must pass it on
  // to snackbars and dialogs that open from a click.
  const lookup = useDesignSystemLookup();
  const g = GalleryL10n.of(lookup);
  // Colours come from the current theme and not from constants, so the swatches show what the
  // controls around them are given.
  const theme = useMarketplaceTheme();
  // The accents slot holds a list while the other slots hold one colour, so flatMap turns both
  // into a single row of swatches, named accents[0], accents[1] and so on. The typography examples
  // share one sample text, so a difference between them comes from the style alone. The strapi
  // list ends with a type named UnknownComponent, which keeps the mapper's handling of an
  // unfamiliar type in view; its share button and code field use sample texts.
  return (
    <main className={styles.gallery} data-testid="design-system-gallery">
      <h1 className={textStyles.heading1}>{g.title}</h1>
      <p className={textStyles.body}>{g.intro}</p>

      <Section id="colors" title={g.section('colors')}>
        {colorSlotNames.flatMap((slot) =>
          slot === 'accents'
            ? theme.colors.accents.map((color, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the accents are a fixed list of four
                <Swatch key={i} name={`accents[${i}]`} color={color} />
              ))
            : [<Swatch key={slot} name={slot} color={theme.colors[slot]} />],
        )}
      </Section>

      <Section id="coreColors" title={g.section('coreColors')}>
        {coreColorNames.map((name) => (
          <Swatch key={name} name={name} color={theme.coreColors[name]} />
        ))}
      </Section>

      <Section id="typography" title={g.section('typography')}>
        {textStyleNames.map((name) => (
          <State key={name} label={name} wide>
            <span className={textStyles[name]}>{g.sample('buttonLabel')}</span>
          </State>
        ))}
      </Section>

      <IconSections g={g} />
      <ButtonSection g={g} />
      <AppBarSections g={g} />
      <NoticeSections g={g} lookup={lookup} />
      <SharedControlSections g={g} />
      <CatalogueSections g={g} />

      <Section id="strapi" title={g.section('strapi')}>
        <State label={g.section('strapi')} wide>
          <StrapiMapper
            shrinkWrap
            analyticsPage={AnalyticsPage.profilePage}
            components={[
              { __typename: 'ModalHeader', image: null },
              {
                __typename: 'ModalBulletList',
                title: g.sample('mgmTitle'),
                bullets: [
                  { content: g.sample('mgmBullet1') },
                  { content: g.sample('mgmBullet2') },
                  { content: g.sample('mgmBullet3') },
                ],
              },
              { __typename: 'Link', label: g.sample('mgmLink'), url: 'https://example.com/regulamento' },
              { __typename: 'MGMCodeInput', label: g.sample('mgmCodeLabel'), code: 'MARIA10' },
              {
                __typename: 'ModalButton',
                label: g.sample('mgmShare'),
                action: { type: 'share-mgm', message: g.sample('mgmMessage') },
              },
              { __typename: 'UnknownComponent' },
            ]}
          />
        </State>
      </Section>
    </main>
  );
}

/**
 * The same colour is painted through its css form and printed through its hex form, so the two can
 * be compared by eye. The name is the slot's name in the theme, which is what a developer has to
 * write in code.
 */
function Swatch({ name, color }: { name: string; color: Color }) {
  return (
    <figure className={styles.swatch}>
      <span className={styles.swatchColor} style={{ background: color.css }} />
      <figcaption className={textStyles.footnote}>
        <code>{name}</code>
        <br />
        {color.hex}
      </figcaption>
    </figure>
  );
}

type G = GalleryL10n;

/**
 * Names are read from the icon module's exports, so a new icon appears here without being listed.
 * This rests on naming: CancelIcon passes, and an export without the Icon ending is left out. Each
 * name that passes must belong to a component that can be drawn from a size alone. FavoriteIcon is
 * excluded because it also needs isSaved; it is added by hand in both states.
 */
const iconClassNames = Object.keys(icons).filter((name) => name.endsWith('Icon') && name !== 'FavoriteIcon');

/**
 * The first section draws the icon components directly, the second goes through IconsStrategy,
 * which picks an icon by a string. Its last example asks for a name that does not exist, to show
 * what a caller gets for an icon the strategy doesn't know.
 */
function IconSections({ g }: { g: G }) {
  return (
    <>
      <Section id="icons" title={g.section('icons')}>
        {iconClassNames.map((name) => {
          // The cast is needed because the filter above works on strings, which tells the type
          // checker nothing about the export behind a name. The variable starts with a capital
          // because JSX takes a lower-case tag for an HTML element.
          const Icon = (icons as unknown as Record<string, icons.IconClass>)[name];
          return (
            <State key={name} label={name}>
              <Icon size={16} />
            </State>
          );
        })}
        <State label={`FavoriteIcon · ${g.state('saved')}`}>
          <icons.FavoriteIcon isSaved size={16} />
        </State>
        <State label={`FavoriteIcon · ${g.state('notSaved')}`}>
          <icons.FavoriteIcon isSaved={false} size={16} />
        </State>
      </Section>
      <Section id="iconsStrategy" title={g.section('iconsStrategy')}>
        {['snowflake', 'wind', 'carrot', 'apple-whole', 'fish', 'leaf'].map((name) => (
          <State key={name} label={name}>
            {IconsStrategy.getStorageIcon(name)}
          </State>
        ))}
        <State label={g.state('unknownIcon')}>{IconsStrategy.getIcon('no-such-glyph')}</State>
      </Section>
    </>
  );
}

/**
 * Shows LoadingButton in two groups: seven variants with a child label, then three text variants
 * that use secondaryButtonText and have no children. Both groups start from the same flags and
 * state only what differs.
 */
function ButtonSection({ g }: { g: G }) {
  // One element serves the whole first group, so the buttons differ by their flags and not by
  // their text.
  const label = <span className={textStyles.label}>{g.sample('buttonLabel')}</span>;
  // These defaults are spread first and a variant's own props after them, and in JSX the later
  // value wins. For "secondary" the result is isPrimary false with the other three flags still
  // false. Reversing the spreads would turn each variant back into the plain primary button as far
  // as these flags go.
  const flags = { isPrimary: true, isLoading: false, isDisabled: false, isOutlined: false };
  // The first item of a pair is both the React key and the key of the caption text, so it must be
  // unique in the list and have a text in GalleryL10n. Partial lets a row leave out the flags it
  // does not change; borderColor and height have no default and are passed only by the rows that
  // name them.
  const variants: [string, Partial<typeof flags> & { borderColor?: Color; height?: number }][] = [
    ['primary', {}],
    ['loading', { isLoading: true }],
    ['disabled', { isDisabled: true }],
    ['secondary', { isPrimary: false }],
    ['outlined', { isPrimary: false, isOutlined: true }],
    ['outlinedColor', { isPrimary: false, isOutlined: true, borderColor: new Color(0xff6765e2) }],
    ['fixedHeight', { height: 36 }],
  ];
  // In the second group isPrimary is set to false between the defaults and the row's props.
  // "textLoading" thus ends with isPrimary false, isLoading true and the other two flags false.
  // The const assertion keeps each row a pair of name and props; without it the rows would widen
  // to arrays of mixed items, and the props could not be spread with their own type.
  return (
    <Section id="buttons" title={g.section('buttons')}>
      {variants.map(([name, props]) => (
        <State key={name} label={g.state(name)} wide>
          <LoadingButton {...flags} {...props} onPressed={noop}>
            {label}
          </LoadingButton>
        </State>
      ))}
      {(
        [
          ['text', {}],
          ['textLoading', { isLoading: true }],
          ['textDisabled', { isDisabled: true }],
        ] as const
      ).map(([name, props]) => (
        <State key={name} label={g.state(name)} wide>
          <LoadingButton
            {...flags}
            isPrimary={false}
            {...props}
            secondaryButtonText={g.sample('secondaryText')}
            onPressed={noop}
          />
        </State>
      ))}
    </Section>
  );
}

/**
 * Shows the bar in three make-ups, then the round buttons that can lie on it. The round ones share
 * one frame styled as a picture, since they are meant to be judged against a background and beside
 * each other.
 */
function AppBarSections({ g }: { g: G }) {
  // The same title goes into the three bars, so what changes between them is the height, the
  // divider, the background and the buttons at the ends.
  const title = <span className={textStyles.heading4}>{g.sample('appBarTitle')}</span>;
  // The first bar fills both ends, the second leaves them out, which shows where the title sits in
  // either case. The third is lower, 44 against 52, and is the only one with a divider and a
  // background colour of its own.
  return (
    <>
      <Section id="appBars" title={g.section('appBars')}>
        <State label={g.state('full')} wide>
          <CustomAppBar
            height={52}
            showDivider={false}
            title={title}
            leading={<BackAppBarButton onPressed={noop} />}
            trailing={<CloseAppBarButton icon={<icons.CancelIcon size={16} />} onPressed={noop} />}
          />
        </State>
        <State label={g.state('titleOnly')} wide>
          <CustomAppBar height={52} showDivider={false} title={title} />
        </State>
        <State label={g.state('withDivider')} wide>
          <CustomAppBar height={44} showDivider title={title} backgroundColor={new Color(0xfff7f4ee)} />
        </State>
      </Section>
      <Section id="barButtons" title={g.section('barButtons')}>
        <State label={g.section('barButtons')} wide>
          <div className={styles.overPicture}>
            <BackCircleAppBarButton onPressed={noop} />
            <ShareCircleAppBarButton onPressed={noop} />
            <CloseCircleAppBarButton
              onPressed={noop}
              iconColor={new Color(0xff272727)}
              backgroundColor={new Color(0xffffffff)}
            />
            <CollapseCircleButtonWidget onPressed={noop} />
          </div>
        </State>
      </Section>
    </>
  );
}

/**
 * Needs the lookup as well as the gallery's texts: the real snackbars and the dialog are opened
 * from click handlers, where no hook may be called, so the lookup found during render is handed to
 * their show methods. Both kinds of notice appear twice, as a still preview in the page and
 * through a button that opens the real one.
 */
function NoticeSections({ g, lookup }: { g: G; lookup: ReturnType<typeof useDesignSystemLookup> }) {
  // Shared by the two dialog previews and, for its three texts, by the real dialog, so the
  // versions can be compared word for word. The close handler serves only the previews, which have
  // nothing to close.
  const dialogProps = {
    ctaLabel: g.sample('dialogCta'),
    description: g.sample('dialogDescription'),
    title: g.sample('dialogTitle'),
    close: noop,
  };
  // The previews' title ids end in -a and -b because ids must be unique in a page, and plain
  // gallery-dialog already belongs to the section's heading. Among the snackbar buttons the
  // negative one differs: it passes an analytics page and an action where the other two pass a
  // message. The void before GenericDialog.show drops its result, as the gallery does nothing with
  // the answer.
  return (
    <>
      <Section id="snackbars" title={g.section('snackbars')}>
        <State label="PositiveSnackbar" wide>
          <SnackbarPreview kind="positive" message={g.sample('positiveMessage')} />
        </State>
        <State label="NeutralSnackbar" wide>
          <SnackbarPreview kind="neutral" message={g.sample('neutralMessage')} />
        </State>
        <State label="NegativeSnackbar" wide>
          <SnackbarPreview kind="negative" message={g.sample('negativeMessage')} />
        </State>
        <State label={`NegativeSnackbar · ${g.state('withAction')}`} wide>
          <SnackbarPreview
            kind="negative"
            message={g.sample('negativeMessage')}
            action={noop}
            actionText={g.sample('retry')}
          />
        </State>
        <State label={g.section('snackbars')} wide>
          <div className={styles.column}>
            <button
              type="button"
              className={styles.trigger}
              onClick={() => PositiveSnackbar.show(lookup, g.sample('positiveMessage'))}
            >
              {g.sample('showPositive')}
            </button>
            <button
              type="button"
              className={styles.trigger}
              onClick={() => NeutralSnackbar.show(lookup, g.sample('neutralMessage'))}
            >
              {g.sample('showNeutral')}
            </button>
            <button
              type="button"
              className={styles.trigger}
              onClick={() =>
                NegativeSnackbar.show(lookup, AnalyticsPage.homePage, {
                  action: noop,
                  actionText: g.sample('retry'),
                })
              }
            >
              {g.sample('showNegative')}
            </button>
          </div>
        </State>
      </Section>
      <Section id="dialog" title={g.section('dialog')}>
        <State label={g.state('withSecondary')} wide>
          <div className={styles.sheetPreview}>
            <GenericDialogContent
              {...dialogProps}
              secondaryButtonText={g.sample('dialogSecondary')}
              titleId="gallery-dialog-a"
            />
          </div>
        </State>
        <State label={g.state('withoutSecondary')} wide>
          <div className={styles.sheetPreview}>
            <GenericDialogContent {...dialogProps} titleId="gallery-dialog-b" />
          </div>
        </State>
        <State label="GenericDialog.show" wide>
          <button
            type="button"
            className={styles.trigger}
            onClick={() =>
              void GenericDialog.show(
                lookup,
                dialogProps.ctaLabel,
                dialogProps.description,
                dialogProps.title,
                {
                  secondaryButtonText: g.sample('dialogSecondary'),
                },
              )
            }
          >
            {g.sample('openDialog')}
          </button>
        </State>
      </Section>
    </>
  );
}

/**
 * One set of placeholder shapes, a circle beside two bars of unequal width, drawn once with the
 * shimmer on and once with it off. Sharing it means the two frames differ only in the effect.
 */
function SkeletonShapes() {
  return (
    <div className={styles.skeleton}>
      <SkeletonBox width={64} height={64} circle />
      <div className={styles.column}>
        <SkeletonBox width="80%" height={14} />
        <SkeletonBox width="50%" height={14} />
      </div>
    </div>
  );
}

/**
 * Joins a real Embla carousel to the indicator. The carousel's api is the link: the current index
 * is read from it, and the indicator receives both that index and the api as its controller.
 */
function CarouselDemo({ g }: { g: G }) {
  // Each number is the slide's key and the n in its text, and the same list goes to the indicator,
  // so slides and indicator items can't differ in number.
  const slides = [1, 2, 3];
  // The ref belongs on the outer element, the viewport, whose first child is the moving track; an
  // element put between them would be taken for the track. The api is undefined until Embla has
  // started on the mounted element, so on the first render both the index hook and the indicator
  // get no api.
  const [ref, api] = useEmblaCarousel();
  const current = useCarouselIndex(api);
  return (
    <div className={styles.column}>
      <div className={styles.carousel} ref={ref}>
        <div className={styles.carouselTrack}>
          {slides.map((n) => (
            <div key={n} className={`${styles.slide} ${textStyles.heading3}`}>
              {g.sample('slide', { n })}
            </div>
          ))}
        </div>
      </div>
      <CarouselIndicatorWidget
        items={slides}
        controller={api}
        currentIndex={current}
        activeColor={new Color(0xff272727)}
        inactiveColor={new Color(0xffd9d9d8)}
        dotSize={8}
        alignment="center"
      />
    </div>
  );
}

/**
 * The first button opens the spotlight, the second is what it points at, and a tap closes it
 * again.
 */
function SpotlightDemo({ g }: { g: G }) {
  // The target button is drawn whether or not the spotlight is open. Its ref is therefore filled
  // before the first click can show the box, which needs the element to find its place.
  const target = useRef<HTMLButtonElement>(null);
  // Closing sets this to false, which removes the box from the tree and does not merely hide it,
  // so each opening starts with a newly mounted one.
  const [visible, setVisible] = useState(false);
  return (
    <div className={styles.column}>
      <button type="button" className={styles.trigger} onClick={() => setVisible(true)}>
        {g.sample('showSpotlight')}
      </button>
      <button type="button" ref={target} className={styles.trigger}>
        {g.sample('spotlightTarget')}
      </button>
      {visible ? (
        <SpotlightBox
          targetKey={target}
          isVisible={visible}
          onTap={() => setVisible(false)}
          info={<p className={textStyles.body}>{g.sample('spotlightInfo')}</p>}
        />
      ) : null}
    </div>
  );
}

/**
 * Gathers the controls that are not tied to products: placeholders, errors, keyboard and scroll
 * wrappers, small pieces, carousel, tabs, countdown and spotlight. The countdown's dates are made
 * here and the two interactive examples live in components of their own, so their state changes
 * don't redraw this whole group.
 */
function SharedControlSections({ g }: { g: G }) {
  // Held in state, with a function that runs on the first render only, so the start stays the same
  // for as long as the section is mounted. A date made directly in the body would move on with
  // each render and take the end with it.
  const [countdownStart] = useState(() => new Date());
  // The end lies 1 day, 4 hours, 0 minutes and 9 seconds after the start: 28 hours make 1680
  // minutes, 100,800 seconds, with 9 more 100,809, and times 1000 that is 100,809,000
  // milliseconds. Small values and a zero show how the countdown writes one-digit parts. As it
  // depends only on the fixed start, it gives the same moment on each render.
  const countdownEnd = new Date(countdownStart.getTime() + (((1 * 24 + 4) * 60 + 0) * 60 + 9) * 1000);
  // The keyboard example holds an input because something must take the focus before an on-screen
  // keyboard can open; the builder's flag then swaps the sentence above it. The single-item
  // carousel indicator gets a null controller and index 0, as there is no carousel behind it. Tabs
  // and pages are matched by position, so the two lists must keep the same order and length; the
  // pages carry keys because they are passed as an array.
  return (
    <>
      <Section id="skeleton" title={g.section('skeleton')}>
        <State label={g.state('shimmerOn')} wide>
          <LoadingSkeleton enabled>
            <SkeletonShapes />
          </LoadingSkeleton>
        </State>
        <State label={g.state('shimmerOff')} wide>
          <LoadingSkeleton enabled={false}>
            <SkeletonShapes />
          </LoadingSkeleton>
        </State>
      </Section>
      <Section id="error" title={g.section('error')}>
        <State label={g.state('withButton')} wide>
          <ErrorMessageWidget
            message={g.sample('errorMessage')}
            buttonText={g.sample('retry')}
            onPressed={noop}
          />
        </State>
        <State label={g.state('withoutButton')} wide>
          <ErrorMessageWidget />
        </State>
      </Section>
      <Section id="keyboard" title={g.section('keyboard')}>
        <State label="KeyboardDetectorWrapperWidget" wide>
          <KeyboardDetectorWrapperWidget
            builder={(visible) => (
              <div className={styles.column}>
                <p className={textStyles.body}>
                  {visible ? g.sample('keyboardOpen') : g.sample('keyboardClosed')}
                </p>
                <label className={`${textStyles.label} ${styles.column}`}>
                  {g.sample('postalCode')}
                  <input inputMode="numeric" autoComplete="postal-code" />
                </label>
              </div>
            )}
          />
        </State>
      </Section>
      <Section id="scroll" title={g.section('scroll')}>
        <State label="SingleLayoutScrollBuilder" wide>
          <div className={styles.scrollFrame}>
            <SingleLayoutScrollBuilder
              childBuilder={() => (
                <div className={styles.scrollPage}>
                  <p className={textStyles.body}>{g.sample('scrollTop')}</p>
                  <LoadingButton
                    isPrimary
                    isLoading={false}
                    isDisabled={false}
                    isOutlined={false}
                    onPressed={noop}
                  >
                    <span className={textStyles.label}>{g.sample('scrollBottom')}</span>
                  </LoadingButton>
                </div>
              )}
            />
          </div>
        </State>
      </Section>
      <Section id="misc" title={g.section('misc')}>
        <State label="DividerWidget" wide>
          <DividerWidget />
        </State>
        <State label="ImageGradientWidget">
          <div className={styles.gradientFrame}>
            <img src={designSystemImages.vordaBagItems} width={96} height={96} alt="" />
            <div className={styles.gradientOver}>
              <ImageGradientWidget height={30} />
            </div>
          </div>
        </State>
        <State label="RefreshDouble">
          <RefreshDouble />
        </State>
      </Section>
      <Section id="carousel" title={g.section('carousel')}>
        <State label="CarouselIndicatorWidget" wide>
          <CarouselDemo g={g} />
        </State>
        <State label={g.state('oneItem')} wide>
          <CarouselIndicatorWidget
            items={[1]}
            controller={null}
            currentIndex={0}
            activeColor={new Color(0xff272727)}
            inactiveColor={new Color(0xffd9d9d8)}
            dotSize={6}
            alignment="start"
          />
        </State>
      </Section>
      <Section id="tabs" title={g.section('tabs')}>
        <State label="TabsWidget" wide>
          <div className={styles.tabsFrame}>
            <TabsWidget
              onTabChanged={noop}
              tabs={[g.sample('tabProducts'), g.sample('tabCategories'), g.sample('tabSuppliers')]}
              pages={[
                <p key="p" className={`${textStyles.body} ${styles.tabPage}`}>
                  {g.sample('pageProducts')}
                </p>,
                <p key="c" className={`${textStyles.body} ${styles.tabPage}`}>
                  {g.sample('pageCategories')}
                </p>,
                <p key="s" className={`${textStyles.body} ${styles.tabPage}`}>
                  {g.sample('pageSuppliers')}
                </p>,
              ]}
            />
          </div>
        </State>
      </Section>
      <Section id="countdown" title={g.section('countdown')}>
        <State label="CountdownWidget" wide>
          <CountdownWidget currentDate={countdownStart} endDate={countdownEnd} />
        </State>
      </Section>
      <Section id="spotlight" title={g.section('spotlight')}>
        <State label="SpotlightBox" wide>
          <SpotlightDemo g={g} />
        </State>
      </Section>
    </>
  );
}

/**
 * Gathers the controls that present products, suppliers and addresses. The values are fixed
 * samples, and the pictures come from the app itself; only the paged grid at the end is loaded
 * separately.
 */
function CatalogueSections({ g }: { g: G }) {
  // Common props of the three plump tags. They are spread first, so a tag can replace one by
  // naming it afterwards: the unselected tag replaces hexColor with "zzz", which is not a hex
  // colour, and the expandable tag replaces the picture. The supplier tag takes other props and
  // does not use this object.
  const plump = {
    hexColor: '#F2FFCC',
    icon: null,
    image: localPicture,
    thumbBaseUrl: 'localhost',
    leftInset: 0,
  };
  // Avatar keys carry a prefix because radius 10 and 16 occur in both lists. The first two price
  // examples differ only in the discount, 20.5 against 0, so any change in what is drawn comes
  // from that value; 20.5 and 15.9 are fractions, which shows how the labels treat them, and
  // 1234.5 is large enough to need a thousands separator. The grid sample suspends while its code
  // loads. Its own Suspense keeps that wait inside one frame; without it the nearest boundary
  // higher up would have to replace far more of the page.
  return (
    <>
      <Section id="tags" title={g.section('tags')}>
        <State label={g.state('selected')} wide>
          <TagWidget.plump
            {...plump}
            name={g.sample('tagProduce')}
            isShareable
            isSelectable
            isSelected
            onPressed={noop}
          />
        </State>
        <State label={g.state('unselected')} wide>
          <TagWidget.plump
            {...plump}
            hexColor="zzz"
            name={g.sample('tagDairy')}
            isShareable
            isSelectable
            onPressed={noop}
          />
        </State>
        <State label={g.state('expandable')} wide>
          <TagWidget.plump
            {...plump}
            image={otherPicture}
            name={g.sample('tagBakery')}
            isShareable={false}
            isExpandable
            imageSize={48}
            onPressed={noop}
          />
        </State>
        <State label={g.state('supplier')} wide>
          <TagWidget.supplier
            icon=""
            name={g.sample('supplierName')}
            thumbBaseUrl="localhost"
            onPressed={noop}
          />
        </State>
      </Section>
      <Section id="storage" title={g.section('storage')}>
        <State label="snowflake">
          <StorageTagWidget text={g.sample('storageFrozen')} icon="snowflake" isVisible />
        </State>
        <State label="wind">
          <StorageTagWidget text={g.sample('storageChilled')} icon="wind" isVisible />
        </State>
        <State label="—">
          <StorageTagWidget text={g.sample('storageDry')} icon="" isVisible />
        </State>
      </Section>
      <Section id="avatars" title={g.section('avatars')}>
        {[10, 12, 14, 16].map((radius) => (
          <State key={`img-${radius}`} label={`${g.state('withImage')} · ${radius}`}>
            <SupplierAvatarWidget name={g.sample('supplierOther')} imageUrl={localPicture} radius={radius} />
          </State>
        ))}
        {[10, 16].map((radius) => (
          <State key={`ini-${radius}`} label={`${g.state('withInitials')} · ${radius}`}>
            <SupplierAvatarWidget name={g.sample('supplierOther')} imageUrl="" radius={radius} />
          </State>
        ))}
      </Section>
      <Section id="prices" title={g.section('prices')}>
        <State label={g.state('withDiscount')} wide>
          <PriceWithDiscountWidget grossPrice={24.9} price={19.92} discount={20.5} />
        </State>
        <State label={g.state('withoutDiscount')} wide>
          <PriceWithDiscountWidget grossPrice={24.9} price={19.92} discount={0} />
        </State>
        <State label={g.state('priceOnly')} wide>
          <PriceWithDiscountWidget price={1234.5} />
        </State>
        <State label="PercentageLabelWidget">
          <PercentageLabelWidget percentage={15.9} />
        </State>
      </Section>
      <Section id="address" title={g.section('address')}>
        <State label={g.state('withChevron')} wide>
          <MyAddressWidget
            street={g.sample('street')}
            number={g.sample('number')}
            unit={g.sample('unit')}
            onTap={noop}
            showChevron
          />
        </State>
        <State label={g.state('withoutChevron')} wide>
          <MyAddressWidget street={g.sample('street')} number={g.sample('number')} showChevron={false} />
        </State>
      </Section>
      <Section id="productGrid" title={g.section('productGrid')}>
        <State label={g.state('pagedProductGrid')} wide>
          <Suspense fallback={null}>
            <PagedProductGridSample />
          </Suspense>
        </State>
      </Section>
    </>
  );
}
