import { lazy, Suspense } from 'react';
import {
  type Glyph,
  GiftIcon,
  IconView,
  LikeIcon,
  NavArrowRightIcon,
  textStyles,
  useIconGlyph,
} from '@/design_system';
import type { CardModel } from '../domain/card_model';
import { webImageAddresses } from '../domain/web_image_addresses';
import { ImagesRowWidget } from './images_row_widget';
import styles from './order_success_sharing.module.css';

// The Markdown renderer loads with the first card: the sheet shows its text meanwhile.
const Markdown = lazy(() => import('react-markdown'));

// The card is one button: plain paragraphs and emphasis only. Raw HTML is dropped, and links, pictures or
// anything else are reduced to their text, so nothing in the text leads off the card.
const allowedElements = ['p', 'strong', 'em'];

// The glyph until the table has arrived, and for a name it lacks.
const fallbackGlyphs: Record<string, Glyph> = { gift: GiftIcon.glyph, 'thumbs-up': LikeIcon.glyph };

export interface ModalCardWidgetProps {
  readonly card: CardModel;
  readonly onTap: () => void;
}

/** A content card of the success sheet: glyph, title, Markdown text and chevron; past 3 pictures, their row. */
export function ModalCardWidget({ card, onTap }: ModalCardWidgetProps) {
  const images = webImageAddresses(card.images);
  const glyph = useIconGlyph(card.icon.glyphKey, fallbackGlyphs[card.icon.name] ?? null);
  return (
    <button
      type="button"
      className={styles.card}
      style={{ background: card.backgroundColor.css }}
      onClick={onTap}
      data-testid="modal_card"
    >
      <span className={styles.cardRow} data-testid="modal_card_wrapper">
        <span
          className={styles.cardIcon}
          style={{ background: card.icon.backgroundColor.css }}
          data-testid="modal_card_icon"
        >
          <IconView glyph={glyph} size={20} color={card.icon.color} />
        </span>
        <span className={styles.cardTexts}>
          <span className={`${textStyles.body} ${styles.bold}`}>{card.title}</span>
          <span className={styles.cardDescription} data-testid="modal_card_description">
            <Suspense
              fallback={<span className={`${textStyles.caption} ${styles.block}`}>{card.description}</span>}
            >
              <Markdown
                allowedElements={allowedElements}
                unwrapDisallowed
                skipHtml
                components={{
                  // Block content may not sit in a button: paragraphs become block spans.
                  p: ({ children }) => (
                    <span className={`${textStyles.caption} ${styles.block}`}>{children}</span>
                  ),
                  strong: ({ children }) => <strong className={styles.bold}>{children}</strong>,
                }}
              >
                {card.description}
              </Markdown>
            </Suspense>
          </span>
        </span>
        <span className={styles.chevron} data-testid="modal_card_chevron">
          <NavArrowRightIcon size={16} />
        </span>
      </span>
      {images.length > 3 ? <ImagesRowWidget images={images} backgroundColor={card.backgroundColor} /> : null}
    </button>
  );
}
