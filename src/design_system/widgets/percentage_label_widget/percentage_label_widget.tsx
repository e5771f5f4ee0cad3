/*
 * Renders one caption-styled span whose number is cut toward zero instead of rounded, so 19.9
 * reads 19% and 0.4 reads 0%.
 */
import textStyles from '../../theme/text_styles.module.css';
import styles from './percentage_label_widget.module.css';

/** The discount badge: the percentage without decimals (15.9 shows 15%). */
export function PercentageLabelWidget({ percentage }: { readonly percentage: number }) {
  return (
    <span className={`${textStyles.caption} ${styles.label}`} data-testid="percentage_label_widget">
      {`${Math.trunc(percentage)}%`}
    </span>
  );
}
