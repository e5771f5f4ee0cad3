/*
 * Frames a page with a pinned bar, an optional cover, an intro and the caller's body, all in one
 * scroll container. Each scroll compares the scroll position with the cover's height to decide
 * whether the bar still lies over it. While loading, skeletons replace the cover and the title,
 * but the children are rendered all the same. Afterwards CoverImage shows its own skeleton until
 * the picture arrives, and ExpandableText measures itself to decide whether it needs a link.
 */
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import {
  BackCircleAppBarButton,
  LoadingSkeleton,
  ShareCircleAppBarButton,
  SkeletonBox,
  textStyles,
} from '@/design_system';
import { useL10n } from '@/foundation/l10n';
import { ZodivodaL10n } from '../../utils/zodivoda_l10n';
import styles from './product_list.module.css';

/** Height of the pinned bar. */
export const bundlerBarHeight = 44;

export interface ProductBundlerWidgetProps {
  readonly title: string;
  readonly description?: string | null;
  readonly coverImage?: string | null;
  readonly onBack: () => void;
  readonly onShare?: (() => void) | null;
  readonly showShare: boolean;
  readonly loading: boolean;
  /** Scrolls with the header; lists inside it scroll with this frame. */
  readonly children?: ReactNode;
}

function CoverImage({ src }: { readonly src: string }) {
  // Keeps the address that finished loading rather than a boolean: when src changes the two no
  // longer match, so the skeleton returns until the new picture has loaded.
  const [shown, setShown] = useState<string | null>(null);
  // The image is mounted but hidden while it loads, since it has to be in the page to fire onLoad.
  // A failed load leaves the skeleton in place.
  return (
    <>
      {shown === src ? null : (
        <div className={styles.coverSkeleton}>
          <LoadingSkeleton enabled>
            <SkeletonBox height="100%" radius={0} />
          </LoadingSkeleton>
        </div>
      )}
      <img
        className={styles.coverImage}
        data-testid="cover_img"
        src={src}
        alt=""
        style={{ visibility: shown === src ? 'visible' : 'hidden' }}
        onLoad={() => setShown(src)}
        onError={() => setShown(null)}
      />
    </>
  );
}

/** A text shown on three lines at most, with a link to show it whole when it does not fit; key it by its text. */
export function ExpandableText({ text, testId }: { readonly text: string; readonly testId?: string }) {
  const texts = ZodivodaL10n.of(useL10n());
  const [expanded, setExpanded] = useState(false);
  const [overflows, setOverflows] = useState(false);
  const paragraph = useRef<HTMLParagraphElement>(null);
  // A layout effect measures before the browser paints, so the link does not pop in a frame later.
  useLayoutEffect(() => {
    const node = paragraph.current;
    // Expanded text is no longer clamped, and measuring it would find no overflow. Skipping it
    // keeps the earlier result, and collapsing runs the effect again.
    if (!node || expanded) return;
    // The extra pixel absorbs rounding of the two heights: with a client height of 60, a scroll
    // height of 61 still fits and 62 overflows.
    const measure = () => setOverflows(node.scrollHeight > node.clientHeight + 1);
    measure();
    // Without ResizeObserver the single measurement above stands; with it, a change of the
    // paragraph's size measures again.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(node);
    return () => observer.disconnect();
  }, [expanded]);
  return (
    <div data-testid={testId}>
      <p
        ref={paragraph}
        className={`${textStyles.body} ${styles.description} ${expanded ? '' : styles.clamped}`}
      >
        {text}
      </p>
      {overflows || expanded ? (
        <button
          type="button"
          className={`${textStyles.bodyLink} ${styles.expandLink}`}
          aria-expanded={expanded}
          onClick={() => setExpanded(!expanded)}
        >
          {expanded ? texts.collapseText : texts.expandText}
        </button>
      ) : null}
    </div>
  );
}

/** A page frame: a cover that scrolls away under a pinned bar, the title and description, then the body. */
export function ProductBundlerWidget(props: ProductBundlerWidgetProps) {
  const { title, description, coverImage, loading } = props;
  // Null, undefined and an empty string all count as no cover. The cast to string further down
  // relies on this: once loading is over, the header is drawn only when hasCover is true.
  const hasCover = typeof coverImage === 'string' && coverImage !== '';
  const scroller = useRef<HTMLDivElement>(null);
  const header = useRef<HTMLDivElement>(null);
  // Starts true because an unscrolled page has its bar over the cover; without a header, the
  // expanded check keeps the mark off.
  const [barOverCover, setBarOverCover] = useState(true);
  const onScroll = () => {
    // With a 200px header the bar counts as over the cover while scrollTop is below 156, the point
    // where the cover's lower edge reaches the bar's. Without a header the limit is -44, so the
    // first scroll sets the state to false.
    const height = header.current?.offsetHeight ?? 0;
    setBarOverCover((scroller.current?.scrollTop ?? 0) < height - bundlerBarHeight);
  };
  // A 16:9 cover header, a flat 4:1 one while loading without a cover, none otherwise.
  const expanded = loading || hasCover;
  return (
    <div ref={scroller} className={styles.bundler} onScroll={onScroll} data-testid="product_bundler">
      <div
        className={styles.bar}
        data-over-cover={expanded && barOverCover ? '' : undefined}
        style={{ height: bundlerBarHeight }}
      >
        <div className={styles.barLeading}>
          <BackCircleAppBarButton onPressed={props.onBack} />
        </div>
        {props.showShare ? (
          <div className={styles.barTrailing}>
            <ShareCircleAppBarButton onPressed={() => props.onShare?.()} />
          </div>
        ) : null}
      </div>
      {expanded ? (
        <div
          ref={header}
          className={styles.cover}
          style={{ aspectRatio: hasCover ? '16 / 9' : '4 / 1', marginTop: -bundlerBarHeight }}
          data-testid="product_bundler_header"
        >
          {loading ? (
            <div className={styles.coverSkeleton}>
              <LoadingSkeleton enabled>
                <SkeletonBox height="100%" radius={0} />
              </LoadingSkeleton>
            </div>
          ) : (
            <CoverImage src={coverImage as string} />
          )}
        </div>
      ) : null}
      <div className={styles.intro}>
        {loading ? (
          <LoadingSkeleton enabled>
            <SkeletonBox height={60} />
          </LoadingSkeleton>
        ) : (
          <>
            <h1 className={`${textStyles.heading2} ${styles.title}`}>{title}</h1>
            {description ? (
              <ExpandableText key={description} text={description} testId="product_bundler_description" />
            ) : null}
          </>
        )}
      </div>
      <div className={styles.body}>{props.children}</div>
    </div>
  );
}
