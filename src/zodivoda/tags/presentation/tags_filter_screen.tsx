/*
 * Draws a category page: a row of tag chips, the tabs of the chosen tag, and a carousel with one
 * product page per sub-tag. TagsFilterScreen keeps the chosen tag in its own state and mounts
 * SubTags with that tag's id as key, so a change of tag starts the carousel and its refs afresh.
 * Within SubTags a tap or a finished swipe goes through settled, which tells the owner through
 * onSubTagSelected and moves the strip. The products come back as props and are given only to the
 * page whose sub-tag equals selectedSubTag.
 */
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useRef, useState } from 'react';
import { AnalyticsPage, AnalyticsSource } from '@/analytics';
import type { SubTagModel, TagModel } from '@/core/models';
import {
  ErrorMessageWidget,
  IconsStrategy,
  IconView,
  NavArrowLeftIcon,
  TagWidget,
  textStyles,
  useDesignSystemL10n,
} from '@/design_system';
import { useL10n } from '@/foundation/l10n';
import { FlatProductListWidget } from '../../product_list/presentation/flat_product_list_widget';
import { RetryLine } from '../../product_list/presentation/flat_product_list_widget_old';
import type { Product } from '../../product/domain/product';
import type { FilterTag } from '../domain/available_filters_model';
import { animateScrollLeft, stripScrollTarget } from './sub_tag_strip_scroll';
import { TagsFilterButton } from './tags_filter_button';
import { TagsFilterEmptyWidget } from './tags_filter_empty_widget';
import styles from './tags_filter_screen.module.css';
import { TagsL10n } from './tags_l10n';

export interface TagsFilterScreenProps {
  readonly tags: readonly TagModel[];
  readonly selectedTag: TagModel | null;
  readonly selectedSubTag: SubTagModel | null;
  /**
   * Belongs to selectedSubTag alone, as do hasNextPage, loadingMoreProducts and productsFailed;
   * the pages of other sub-tags ignore them.
   */
  readonly products: readonly Product[];
  readonly hasNextPage: boolean;
  readonly loadingMoreProducts: boolean;
  /** The last page of the selection failed: a retry line instead of asking again. */
  readonly productsFailed: boolean;
  readonly selectedFilters: readonly FilterTag[];
  readonly showFilterButton: boolean;
  readonly thumbBaseUrl: string;
  /**
   * Serves both the list asking for a further page and the retry after a failed one.
   */
  readonly onLoadMore: (subTag: SubTagModel) => void;
  readonly onProductTap: (product: Product) => unknown;
  readonly onBack: () => void;
  /** The tapped chip is where the share sheet opens from. */
  readonly onTagSelected: (tag: TagModel, chip: Element | null) => void;
  readonly onSubTagSelected: (subTag: SubTagModel) => void;
  readonly onFilterTap: () => void;
  readonly onRemoveFilter: (filter: FilterTag) => void;
}

/** A failed page: over the grid's place when nothing is listed yet, else a line after the products. */
function ProductsFailure({
  onRetry,
  firstPage,
}: {
  readonly onRetry: () => void;
  readonly firstPage: boolean;
}) {
  const texts = TagsL10n.of(useL10n());
  const designTexts = useDesignSystemL10n();
  if (!firstPage)
    return <RetryLine message={texts.productsError} onRetry={onRetry} testId="tags_products_error" />;
  return (
    <div className={styles.firstPageError} role="alert" data-testid="tags_products_error">
      <ErrorMessageWidget
        message={texts.productsError}
        buttonText={designTexts.tryAgainBt}
        onPressed={onRetry}
      />
    </div>
  );
}

/** One sub-tag tab: the new-products icon when it has one, then the name ("Geral" for none). */
function SubTagTab({ subTag }: { readonly subTag: SubTagModel }) {
  const texts = TagsL10n.of(useL10n());
  const icon = subTag.getAvailableIcon();
  return (
    <>
      {icon ? (
        <span className={styles.subTagIcon} data-testid="tag-icon">
          <IconView glyph={IconsStrategy.getTagIconData(icon)} size={10} />
        </span>
      ) : null}
      <span>{subTag.name === '' ? texts.generalTab : subTag.name}</span>
    </>
  );
}

interface SubTagsProps extends TagsFilterScreenProps {
  readonly tag: TagModel;
}

/** The sub-tag strip and one swipeable page of products per sub-tag, in step. */
function SubTags(props: SubTagsProps) {
  const { tag, selectedSubTag } = props;
  const texts = TagsL10n.of(useL10n());
  const list = tag.subTags;
  // A tag with a single sub-tag has nothing to switch to: no tabs are drawn and dragging is off.
  const swipeable = list.length > 1;
  const [emblaRef, embla] = useEmblaCarousel({ loop: false, watchDrag: swipeable, duration: 20 });
  const [index, setIndex] = useState(0);
  // The last index handed to onSubTagSelected. It starts at 0, the first page, so mounting alone
  // reports nothing.
  const reported = useRef(0);
  const strip = useRef<HTMLDivElement>(null);
  const filterButton = useRef<HTMLButtonElement>(null);
  // Filled by the tab refs at the same indexes as list; an entry is null or absent while its
  // button is not mounted.
  const tabs = useRef<(HTMLButtonElement | null)[]>([]);
  const stopScroll = useRef<() => void>(() => undefined);
  // Holds the props of the latest render, so a handler made in an earlier one still calls the
  // current callbacks.
  const callbacks = useRef(props);
  callbacks.current = props;

  const scrollStrip = (selected: number) => {
    const element = strip.current;
    if (!element) return;
    // A hidden filter button is passed as null, one that is shown but not mounted as 0. maxScroll
    // is the overflow: 600 px of content in a 360 px strip leaves 240 px to scroll.
    const target = stripScrollTarget({
      filterButtonWidth: callbacks.current.showFilterButton ? (filterButton.current?.offsetWidth ?? 0) : null,
      tabWidths: list.map((_, i) => tabs.current[i]?.offsetWidth),
      selectedIndex: selected,
      screenWidth: element.clientWidth,
      maxScroll: element.scrollWidth - element.clientWidth,
    });
    // The previous animation is ended first, or two of them would set the strip's position in
    // turn.
    stopScroll.current();
    stopScroll.current = animateScrollLeft(element, target, 100);
  };

  // A tap and the carousel's settle event both end here, and reported turns the second into a
  // no-op. Tapping tab 2 from tab 0 reports list[2] and stores 2 at once; when the pages come to
  // rest on 2 the indexes match and nothing is sent again. An index outside list is dropped too.
  const settled = (selected: number) => {
    if (selected === reported.current || !list[selected]) return;
    reported.current = selected;
    callbacks.current.onSubTagSelected(list[selected]);
    scrollStrip(selected);
  };

  // Without a dependency list the listeners are replaced after each render, so settled works with
  // the list of that render. The cleanup must pass the same function objects to off for them to be
  // removed.
  useEffect(() => {
    if (!embla) return;
    // The select event comes as soon as the target page changes, so the tab lights up while the
    // page still moves; settle waits until it rests, so pages merely passed over are not reported.
    const onSelect = () => setIndex(embla.selectedScrollSnap());
    const onSettle = () => settled(embla.selectedScrollSnap());
    embla.on('select', onSelect);
    embla.on('settle', onSettle);
    return () => {
      embla.off('select', onSelect);
      embla.off('settle', onSettle);
    };
  });
  // Stops a strip scroll still under way on unmount, for example when another tag is chosen.
  useEffect(() => () => stopScroll.current(), []);

  // A tap selects at once; the pages follow. A swipe selects once it settles.
  const tap = (i: number) => {
    setIndex(i);
    // embla is undefined until the carousel is set up; the tab and the report do not wait for it.
    if (embla && embla.selectedScrollSnap() !== i) embla.scrollTo(i);
    settled(i);
  };

  return (
    <div className={styles.body}>
      <div ref={strip} className={styles.strip} data-testid="sub_tags_strip">
        {props.showFilterButton ? (
          <span className={styles.filterSlot}>
            <TagsFilterButton
              ref={filterButton}
              count={props.selectedFilters.length}
              onFilterTap={props.onFilterTap}
            />
          </span>
        ) : null}
        {swipeable ? (
          <div className={styles.subTagTabs} role="tablist" aria-label={texts.subTagsLabel(tag.name)}>
            {list.map((subTag, i) => (
              <button
                key={`${subTag.id}-${subTag.name}`}
                ref={(el) => {
                  tabs.current[i] = el;
                }}
                type="button"
                role="tab"
                aria-selected={i === index}
                className={`${textStyles.label} ${styles.subTagTab}`}
                onClick={() => tap(i)}
              >
                <SubTagTab subTag={subTag} />
              </button>
            ))}
          </div>
        ) : null}
      </div>
      <div ref={emblaRef} className={styles.viewport}>
        <div className={styles.pages}>
          {list.map((subTag, i) => {
            // While selectedSubTag is null no page is current, and each one is drawn as loading.
            const isCurrent = selectedSubTag !== null && subTag.equals(selectedSubTag);
            // Other pages get no products and count as loading, so the selected sub-tag's products
            // do not appear on a neighbour during a swipe.
            const products = isCurrent ? props.products : [];
            const loading = isCurrent ? props.loadingMoreProducts : true;
            const failed = isCurrent && props.productsFailed;
            // A sub-tag that shares the tag's id counts as the category itself for analytics; with
            // tag 1, sub-tag 1 gives categoryPage and sub-tag 5 gives subcategoryPage.
            const source =
              subTag.id === tag.id ? AnalyticsSource.categoryPage : AnalyticsSource.subcategoryPage;
            const retry = (
              <ProductsFailure onRetry={() => props.onLoadMore(subTag)} firstPage={products.length === 0} />
            );
            let content: React.ReactNode;
            // The list gives way only when the current page is idle with nothing listed: to the
            // retry if the request failed, otherwise to the empty message with the filters that
            // can be removed.
            if (isCurrent && products.length === 0 && !loading) {
              content = failed ? (
                retry
              ) : (
                <TagsFilterEmptyWidget
                  selectedFilters={props.selectedFilters}
                  onRemoveFilter={props.onRemoveFilter}
                />
              );
            } else {
              // After a failure hasNextPage is passed as false, which leaves the footer's retry as
              // the way to go on. If 20 products are listed and the next page fails, the 20 stay
              // and the retry line follows them.
              content = (
                <FlatProductListWidget
                  products={products}
                  onProductTap={props.onProductTap}
                  onLoadMore={() => props.onLoadMore(subTag)}
                  hasNextPage={isCurrent && props.hasNextPage && !failed}
                  loading={loading}
                  analyticsPage={AnalyticsPage.categoryPage}
                  analyticsSource={source}
                  topSpace={4}
                  footer={failed ? retry : null}
                />
              );
            }
            // Pages beside the shown one stay mounted but inert, so focus and screen readers skip
            // them. For the shown page aria-hidden becomes undefined, which leaves the attribute
            // out.
            return (
              <div
                key={`${subTag.id}-${subTag.name}`}
                className={styles.page}
                data-testid={`SubTag-${subTag.id}-${subTag.name}`}
                inert={i !== index}
                aria-hidden={i !== index || undefined}
              >
                <div className={styles.pageScroll}>{content}</div>
              </div>
            );
          })}
        </div>
      </div>
    </div>
  );
}

/** The tag page: the featured tags, the chosen tag's sub-tags with the filter button, and their products. */
export function TagsFilterScreen(props: TagsFilterScreenProps) {
  const texts = TagsL10n.of(useL10n());
  const { tags } = props;
  // Kept locally so that a tapped chip is marked without waiting for the owner; props.selectedTag
  // is read for the first render only. With no tags it is null and SubTags is not drawn.
  const [localTag, setLocalTag] = useState<TagModel | null>(() => props.selectedTag ?? tags[0] ?? null);
  // Chip elements by tag id. React calls the ref with null when a chip goes, so an entry may exist
  // and still be null.
  const chips = useRef(new Map<number, HTMLLIElement | null>());

  // The chosen tag in view, on arrival too.
  useEffect(() => {
    // The optional call covers environments without scrollIntoView, such as jsdom.
    if (localTag) chips.current.get(localTag.id)?.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
  }, [localTag]);

  // The owner hears of a tap on the chosen tag as well; only the local change is skipped then, so
  // the carousel keeps its place.
  const tagTapped = (tag: TagModel) => {
    if (tag.id !== localTag?.id) setLocalTag(tag);
    props.onTagSelected(tag, chips.current.get(tag.id) ?? null);
  };

  return (
    <div className={styles.screen} data-testid="tags_filter_screen">
      <div className={styles.tagRow}>
        <ul className={styles.tags} aria-label={texts.tagsLabel}>
          {tags.map((tag, i) => (
            <li
              key={tag.id}
              ref={(el) => {
                chips.current.set(tag.id, el);
              }}
              data-testid={`tag-${tag.id}`}
            >
              <TagWidget.plump
                name={tag.name}
                icon={tag.icon ?? ''}
                image={tag.image}
                hexColor={tag.hexColor}
                thumbBaseUrl={props.thumbBaseUrl}
                isSelectable
                isSelected={localTag !== null && tag.equals(localTag)}
                isShareable
                leftInset={i === 0 ? 32 : 0}
                onPressed={() => tagTapped(tag)}
              />
            </li>
          ))}
        </ul>
        <button type="button" className={styles.gradientBack} aria-label={texts.back} onClick={props.onBack}>
          <NavArrowLeftIcon size={16} color="#272727" />
        </button>
      </div>
      {localTag ? <SubTags key={localTag.id} {...props} tag={localTag} /> : null}
    </div>
  );
}
