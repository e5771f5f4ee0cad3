export { AddressUtils, states, statesList } from './address_utils';
export {
  DateFormatExt,
  defaultDateLocale,
  formatToHourWithConditionalMinutes,
  getFormattedDateOnly,
  type TimeOfDay,
  TimeOfDayExt,
} from './date_format_ext';
export { DoubleFormatter } from './double_formatter';
export { doubleToString } from './double_text';
export { type Encrypter, getEncryptedBase64, getEncrypter } from './encrypt_utils';
export { defaultFormattingTag, setDefaultFormattingLocale } from './formatting_locale';
export { getCardBrandIconUrl, getThumb } from './image_utils';
export { Money, MoneyDoubleExtension, MoneyExtension, realCurrency } from './money';
export { Pair } from './pair';
export {
  createCategoryMap,
  getFeaturedVariant,
  groupByProductId,
  isSoldOut,
  type ProductVariantLike,
} from './product_utils';
export {
  CpfExtension,
  CreditCardValidationExt,
  cpfRegex,
  NameUtils,
  RegexExtUtils,
  StringUtils,
} from './string_utils';
export { getTextSize, type TextSize, type TextStyleLike } from './text_size';
export { openUrl } from './url_utils';
export { hostBaseUrl } from './host_base_url';
export { deferred } from './deferred';
export { loadOnce } from './load_once';
