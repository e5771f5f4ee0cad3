/*
 * Lays out a full-page price comparison from props and loads nothing itself. The screen hands the
 * averages and this store's price to Header, and each element of the data's prices to Entry. Null
 * data leaves only the app bar and the footer; data whose hasFoundProducts is falsy drops the
 * header but still lists its entries. Header and Entry hold no state, and the two user actions
 * leave through the onBack and onTellUs callbacks.
 */
import {
  assetUrl,
  BackAppBarButton,
  CustomAppBar,
  DividerWidget,
  ExternalLinkIcon,
  SparklesIcon,
  textStyles,
} from '@/design_system';
import { useL10n } from '@/foundation/l10n';
import { DoubleFormatter } from '@/foundation/utils';
import { keepUnitsTogether } from '../../utils/units_text';
import { type CompetitorPrice, CompetitorStatus, type CompetitorsData } from '../domain/competitors_data';
import { competitorLogo, entryPrice, entryStatusText } from './competitors_presentation';
import styles from './competitors_price.module.css';
import { ProductCompetitorsL10n } from './product_competitors_l10n';

export interface CompetitorsPriceScreenProps {
  readonly onBack: () => void;
  readonly onTellUs: () => void;
  readonly competitorsData: CompetitorsData | null;
  /** This store's price. */
  readonly price: number;
}

/**
 * The loose comparison catches both null and undefined, so an absent amount becomes empty text,
 * while a real 0 still goes to the formatter.
 */
const money = (value: number | null | undefined) =>
  value == null ? '' : DoubleFormatter.formatCurrency(value);

function Header({
  data,
  price,
  texts,
}: {
  data: CompetitorsData;
  price: number;
  texts: ProductCompetitorsL10n;
}) {
  // Only averagePriceIsSmaller === true hides the percentage block; null or undefined keeps it on
  // the page. A variation of 12 is printed as "+12%", the plus being fixed text. The saving sits
  // between two translated pieces, and its mark is left out together with the amount, so no empty
  // highlight appears. The two prices below are shown whatever the flag says.
  return (
    <>
      {data.averagePriceIsSmaller !== true ? (
        <>
          <section className={styles.percentage} data-testid="competitors-average-percentage-widget">
            <p
              className={`${textStyles.heading1} ${styles.percentageValue}`}
              data-testid="average-percentage-variation"
            >
              {`+${data.averagePricePercentageVariation ?? ''}%`}
            </p>
            <p
              className={`${textStyles.body} ${styles.centred}`}
              data-testid="average-percentage-description"
            >
              {texts.expensiveDescription1}
              {data.averageSaving == null ? null : (
                <mark className={styles.highlight}>{money(data.averageSaving)}</mark>
              )}
              {texts.expensiveDescription2}
            </p>
          </section>
          <DividerWidget />
        </>
      ) : null}
      <section className={styles.comparison} data-testid="average-price-comparable-widget">
        <p className={styles.comparisonRow}>
          <span className={textStyles.body}>{texts.vordaPrice}</span>
          <span className={textStyles.label}>{money(price)}</span>
        </p>
        <p className={styles.comparisonRow}>
          <span className={textStyles.body}>{texts.competitorPrice}</span>
          <span className={textStyles.label}>{money(data.averagePrice)}</span>
        </p>
      </section>
      <DividerWidget />
    </>
  );
}

function Entry({ entry, texts }: { entry: CompetitorPrice; texts: ProductCompetitorsL10n }) {
  // A falsy logo skips the image, and the name then comes first in the row. The image has an empty
  // alt because the competitor's name stands right beside it.
  const logo = competitorLogo(entry.competitorId);
  // The card below the row is drawn for similarFound alone; other statuses end with the text from
  // entryStatusText. When similarIsSameQuantity is true the card has a 36px gap and one price row.
  // Otherwise, null included, the gap shrinks to 14px and a second row shows the simulated product
  // text and price.
  return (
    <li className={styles.entry} data-testid={`competitor_entry_${entry.competitorId ?? ''}`}>
      <div className={styles.entryRow}>
        {logo ? <img src={assetUrl(logo)} alt="" width={32} height={32} className={styles.logo} /> : null}
        <span className={`${textStyles.body} ${styles.entryName}`}>{entry.competitorName ?? ''}</span>
        <span className={textStyles.label}>{entryStatusText(entry, texts)}</span>
      </div>
      {entry.status === CompetitorStatus.similarFound ? (
        <div className={styles.similar} data-testid="competitor_similar">
          <p className={`${textStyles.caption} ${styles.similarLabel}`}>
            <SparklesIcon size={12} color="#272727" />
            <span>{entry.competitorName == null ? '' : texts.similarLabel(entry.competitorName)}</span>
          </p>
          <div className={styles.similarCard}>
            <p className={textStyles.body}>{keepUnitsTogether(entry.competitorProductName ?? '')}</p>
            <div style={{ height: entry.similarIsSameQuantity === true ? 36 : 14 }} />
            <p className={styles.comparisonRow}>
              <span className={textStyles.caption}>
                {keepUnitsTogether(entry.competitorProductText ?? '')}
              </span>
              <span className={textStyles.label}>{entryPrice(entry.competitorPrice)}</span>
            </p>
            {entry.similarIsSameQuantity === true ? null : (
              <p className={styles.comparisonRow} data-testid="competitor_simulation">
                <span className={textStyles.caption}>
                  {keepUnitsTogether(entry.simulationProductText ?? '')}
                </span>
                <span className={textStyles.label}>{entryPrice(entry.simulationProductPrice)}</span>
              </p>
            )}
          </div>
        </div>
      ) : null}
    </li>
  );
}

/** The comparison with other supermarkets: the averages, each competitor, and the cheaper-price form. */
export function CompetitorsPriceScreen({
  onBack,
  onTellUs,
  competitorsData,
  price,
}: CompetitorsPriceScreenProps) {
  // The texts are built once here and passed down, so Header and Entry need no localization hook
  // of their own.
  const texts = ProductCompetitorsL10n.of(useL10n());
  // The header needs both data and hasFoundProducts, but the list needs only data, so competitors
  // without a match can still appear with their status. Entry keeps no state, so an index key
  // cannot carry one competitor's state over to another when the list changes.
  return (
    <div className={styles.screen}>
      <CustomAppBar
        height={52}
        showDivider
        leading={<BackAppBarButton onPressed={onBack} />}
        title={<h1 className={`${textStyles.heading4} ${styles.appBarTitle}`}>{texts.title}</h1>}
      />
      <main className={styles.body}>
        {competitorsData?.hasFoundProducts ? (
          <Header data={competitorsData} price={price} texts={texts} />
        ) : null}
        {competitorsData ? (
          <ul className={styles.entries}>
            {competitorsData.prices.map((entry, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the entries come in the order received, ids may be absent
              <Entry key={i} entry={entry} texts={texts} />
            ))}
          </ul>
        ) : null}
        <footer className={styles.footer}>
          <DividerWidget />
          <p className={`${textStyles.body} ${styles.cheaper}`}>{texts.cheaperPrice}</p>
          <button type="button" className={`${textStyles.bodyLink} ${styles.tellUs}`} onClick={onTellUs}>
            {texts.tellUs}
            <ExternalLinkIcon size={12} color="#272727" />
          </button>
        </footer>
      </main>
    </div>
  );
}
