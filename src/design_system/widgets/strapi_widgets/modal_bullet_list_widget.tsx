import { lazy, Suspense } from 'react';
import textStyles from '../../theme/text_styles.module.css';
import styles from './strapi_widgets.module.css';
import { isObject, type StrapiEntry, textOf } from './strapi_map';

export interface ModalBulletListItemWidgetProps {
  readonly number: number;
  /** Markdown text. */
  readonly content: string;
}

// The Markdown renderer loads with the first bullet: no first screen needs it.
const Markdown = lazy(() => import('react-markdown'));

// Only paragraphs and emphasis; anything else (raw HTML, images, links) is reduced to its text.
const allowedElements = ['p', 'strong', 'em'];

/** One numbered bullet: a round badge with the number, then the Markdown text. */
export function ModalBulletListItemWidget({ number, content }: ModalBulletListItemWidgetProps) {
  return (
    <li className={styles.bullet}>
      <span className={`${textStyles.label} ${styles.badge}`} aria-hidden>
        {String(number)}
      </span>
      <div className={styles.bulletText}>
        <Suspense fallback={<p className={textStyles.body}>{content}</p>}>
          <Markdown
            allowedElements={allowedElements}
            unwrapDisallowed
            skipHtml
            components={{
              p: ({ children }) => <p className={textStyles.body}>{children}</p>,
              strong: ({ children }) => (
                <strong className={`${textStyles.label} ${styles.strong}`}>{children}</strong>
              ),
            }}
          >
            {content}
          </Markdown>
        </Suspense>
      </div>
    </li>
  );
}

export interface ModalBulletListWidgetProps {
  readonly title: string;
  readonly bullets: readonly string[];
}

/** A title and its numbered bullets. */
export function ModalBulletListWidget({ title, bullets }: ModalBulletListWidgetProps) {
  return (
    <section className={styles.bulletList}>
      <h2 className={textStyles.heading1}>{title}</h2>
      <ol className={styles.bullets}>
        {bullets.map((content, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: bullets are numbered by position
          <ModalBulletListItemWidget key={i} number={i + 1} content={content} />
        ))}
      </ol>
    </section>
  );
}

/** "title" is required; "bullets" may be null (no bullets), and each bullet needs its "content". */
ModalBulletListWidget.fromMap = function fromMap(map: StrapiEntry) {
  const title = textOf(map, 'title');
  if (title === undefined) return null;
  const raw = map.bullets;
  if (raw !== null && raw !== undefined && !Array.isArray(raw)) return null;
  const bullets: string[] = [];
  for (const bullet of raw ?? []) {
    const content = isObject(bullet) ? textOf(bullet, 'content') : undefined;
    if (content === undefined) return null;
    bullets.push(content);
  }
  return <ModalBulletListWidget title={title} bullets={bullets} />;
};
