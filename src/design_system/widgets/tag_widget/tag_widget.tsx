/*
 * Draws a chip with a picture and a name, optionally selectable and followed by a share box. The
 * two public forms fill one common set of fields and hand it to `TagView`, which lays out the chip
 * and passes the fields on to `TabButton` and `TagContent`. Selection is owned by the caller: the
 * chip keeps no such state and just calls `onPressed`. The only state here is which picture has
 * loaded.
 */
import { type CSSProperties, useState } from 'react';
import { hostBaseUrl } from '@/foundation/utils';
import { SupplierAvatarWidget } from '../supplier_avatar_widget/supplier_avatar_widget';
import { ShareIcon } from '../icons/icons';
import styles from './tag_widget.module.css';

/**
 * Anchored at both ends, so longer or shorter values fail as a whole instead of matching in part;
 * the group leaves out the "#".
 */
const sixHexDigits = /^#?([0-9a-fA-F]{6})$/;
const defaultBackground = '#efeeeb';

/** The chip's background: the opaque colour of six hexadecimal digits (with or without "#"), else the default. */
export function tagBackgroundOf(hexColor: string | null | undefined): string {
  // "E2FF81" gives "#e2ff81", while "#80E2FF81" has eight digits, does not match and gives the
  // default.
  const match = hexColor ? sixHexDigits.exec(hexColor) : null;
  return match ? `#${match[1].toLowerCase()}` : defaultBackground;
}

/**
 * The one set of fields that the inner components share. Each passes it on whole by spreading, so
 * a new field reaches the innermost one without further wiring.
 */
interface TagFields {
  readonly name: string;
  readonly icon?: string | null;
  readonly thumbBaseUrl: string;
  readonly image?: string | null;
  readonly hexColor?: string | null;
  readonly isSelectable: boolean;
  readonly isSelected: boolean;
  readonly isExpandable: boolean;
  readonly onPressed?: (() => void) | null;
  readonly isSupplier: boolean;
  readonly leftInset?: number | null;
  readonly imageSize?: number | null;
  readonly isShareable: boolean;
}

/**
 * An expandable chip is the button alone. It turns `isShareable` off for the button, since square
 * right corners would have no share box to meet.
 */
function TagView(fields: TagFields) {
  const leftInset = fields.leftInset ?? 0;
  // Selectability is not tested here because the box is rendered only for selectable tags. An
  // unselected one keeps its box in the page, marked as not shown.
  const shareShown = fields.isSelected && fields.isShareable;
  return (
    <div
      className={[styles.chip, fields.isExpandable ? styles.chipExpand : null].filter(Boolean).join(' ')}
      style={{ marginLeft: leftInset }}
      data-testid="tag-widget"
    >
      {fields.isExpandable ? (
        <TabButton {...fields} isShareable={false} />
      ) : (
        <div className={styles.row}>
          <TabButton {...fields} />
          {fields.isSelectable ? (
            <span className={styles.shareBox} data-testid="tag-share-box" data-shown={shareShown} aria-hidden>
              <ShareIcon size={14} color="#ffffff" />
            </span>
          ) : null}
        </div>
      )}
    </div>
  );
}

function TabButton(fields: TagFields) {
  // A selected, shareable tag loses its right corners so that its edge lies flush against the
  // share box.
  const joined = fields.isShareable && fields.isSelected;
  // The border is transparent rather than absent when unselected, so selecting the tag changes its
  // colour and not its size.
  const style: CSSProperties = {
    background: tagBackgroundOf(fields.hexColor),
    borderColor: fields.isSelectable && fields.isSelected ? '#272727' : 'transparent',
    borderRadius: joined ? '4px 0 0 4px' : 4,
  };
  const className = [styles.button, fields.isExpandable ? styles.expand : null].filter(Boolean).join(' ');
  const content = <TagContent {...fields} />;
  // Without a handler the chip is a plain div, so it takes no focus and is not announced as a
  // button.
  if (!fields.onPressed) {
    return (
      <div className={className} style={style} data-testid="tag-button">
        {content}
      </div>
    );
  }
  // For a tag that cannot be selected `aria-pressed` is undefined and React leaves the attribute
  // out, so it is not announced as a toggle.
  return (
    <button
      type="button"
      className={className}
      style={style}
      data-testid="tag-button"
      aria-pressed={fields.isSelectable ? fields.isSelected : undefined}
      onClick={fields.onPressed}
    >
      {content}
    </button>
  );
}

/**
 * A supplier shows its avatar from `icon`, any other tag its `image`. The avatar is always 2 * 16
 * = 32 pixels wide, whatever the size of the box around it.
 */
function TagContent(fields: TagFields) {
  // The side of the square picture box in pixels; 40 applies for null as well as for a missing
  // value.
  const imageSize = fields.imageSize ?? 40;
  const bold = fields.isSelectable && fields.isSelected;
  return (
    <span className={styles.tab}>
      <span className={styles.picture} style={{ width: imageSize, height: imageSize }}>
        {fields.isSupplier ? (
          <SupplierAvatarWidget name={fields.name} imageUrl={fields.icon} radius={16} />
        ) : (
          <TagImage
            src={fields.image ?? `${hostBaseUrl(fields.thumbBaseUrl)}/assets/default-tag-image.png`}
          />
        )}
      </span>
      <span
        className={[styles.name, fields.isExpandable ? styles.nameExpand : null].filter(Boolean).join(' ')}
        style={{ fontWeight: bold ? 600 : undefined }}
        data-testid="tag-text"
      >
        {fields.name}
      </span>
    </span>
  );
}

/** The tag's picture, shown only once loaded: nothing while loading or after a failure. */
function TagImage({ src }: { readonly src: string }) {
  // Holds the loaded address rather than a flag, so when `src` changes the picture is hidden again
  // until the new one has loaded.
  const [loaded, setLoaded] = useState<string | null>(null);
  return (
    <img
      className={styles.image}
      src={src}
      alt=""
      loading="lazy"
      data-testid="tag-image"
      style={{ visibility: loaded === src ? 'visible' : 'hidden' }}
      onLoad={() => setLoaded(src)}
      onError={() => setLoaded(null)}
    />
  );
}

export interface SupplierTagProps {
  /** The supplier's avatar image address. */
  readonly icon: string;
  readonly name: string;
  readonly onPressed?: (() => void) | null;
  readonly thumbBaseUrl: string;
  readonly isExpandable?: boolean;
}

/**
 * The fields typed with undefined but without "?" must still be written out by the caller, so a
 * missing colour or image is a stated choice.
 */
export interface PlumpTagProps {
  readonly hexColor: string | null | undefined;
  readonly icon: string | null | undefined;
  readonly image: string | null | undefined;
  readonly isShareable: boolean;
  readonly leftInset: number | null | undefined;
  readonly name: string;
  readonly thumbBaseUrl: string;
  readonly imageSize?: number | null;
  readonly isExpandable?: boolean;
  readonly isSelectable?: boolean;
  readonly isSelected?: boolean;
  readonly onPressed?: (() => void) | null;
}

/** The category and supplier chip. It has two forms and no other: `TagWidget.supplier` and `TagWidget.plump`. */
export const TagWidget = {
  // Fixes selection and sharing to false, so this form has no share box or selected look. It
  // passes no colour either, so the background is the default one.
  supplier({ icon, name, onPressed, thumbBaseUrl, isExpandable = false }: SupplierTagProps) {
    return (
      <TagView
        name={name}
        icon={icon}
        thumbBaseUrl={thumbBaseUrl}
        onPressed={onPressed}
        isExpandable={isExpandable}
        isSupplier
        isSelectable={false}
        isSelected={false}
        isShareable={false}
      />
    );
  },
  // The three flags default to false, so a caller that sets none gets a chip without a share box,
  // with a transparent border and a name in normal weight.
  plump({
    hexColor,
    icon,
    image,
    isShareable,
    leftInset,
    name,
    thumbBaseUrl,
    imageSize,
    isExpandable = false,
    isSelectable = false,
    isSelected = false,
    onPressed,
  }: PlumpTagProps) {
    return (
      <TagView
        name={name}
        icon={icon}
        image={image}
        hexColor={hexColor}
        thumbBaseUrl={thumbBaseUrl}
        isShareable={isShareable}
        leftInset={leftInset}
        imageSize={imageSize}
        isExpandable={isExpandable}
        isSelectable={isSelectable}
        isSelected={isSelected}
        onPressed={onPressed}
        isSupplier={false}
      />
    );
  },
};
