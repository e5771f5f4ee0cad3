import { clock } from '@/foundation/clock';
import { CreditCardValidationExt, RegexExtUtils } from '@/foundation/utils';
import type { CreditCard } from './credit_card';

/** A decimal integer with an optional sign; none for any other text. */
const parseDecimal = (text: string): number | null => (/^[+-]?\d+$/.test(text) ? Number(text) : null);

/** The checks of a card's data before it is sent. Neither check ever fails: each answers true or false. */
export class CardValidator {
  /** The Luhn check over the digits of the text; at least 8 digits. */
  static isValidCardNum(text: string): boolean {
    if (text === '') return false;
    const digits = CreditCardValidationExt.getCleanedNumber(text);
    if (digits.length < 8) return false;
    let sum = 0;
    for (let position = 0; position < digits.length; position++) {
      let digit = Number(digits[digits.length - 1 - position]);
      if (position % 2 === 1) {
        digit *= 2;
        if (digit > 9) digit -= 9;
      }
      sum += digit;
    }
    return sum % 10 === 0;
  }

  /** "MMYY", "MM/YY" or "MM/YYYY", from the current month on and up to 2099. */
  static isValidCardExpDate(text: string): boolean {
    if (text === '') return false;
    let monthText: string;
    let yearText: string;
    if (text.includes('/')) {
      const pieces = text.split('/');
      monthText = pieces[0];
      yearText = pieces[1];
    } else if (text.length === 4) {
      monthText = text.slice(0, 2);
      yearText = text.slice(2);
    } else {
      monthText = text;
      yearText = '-1';
    }
    const month = parseDecimal(monthText);
    const year = parseDecimal(yearText);
    // Pieces that are no numbers: the form never sends them; they are no date.
    if (month === null || year === null) return false;
    if (month < 1 || month > 12) return false;
    const fullYear = CardValidator.convertYearTo4Digits(year);
    if (fullYear < 1 || fullYear > 2099) return false;
    return CardValidator.isDateValid(month, fullYear);
  }

  private static currentDate(): Date {
    return new Date(clock.now());
  }

  private static convertYearTo4Digits(year: number): number {
    if (year < 0 || year > 99) return year;
    const century = String(CardValidator.currentDate().getFullYear()).slice(0, -2);
    return Number(`${century}${String(year).padStart(2, '0')}`);
  }

  private static hasYearPassed(year: number): boolean {
    return year < CardValidator.currentDate().getFullYear();
  }

  private static hasMonthPassed(year: number, month: number): boolean {
    const now = CardValidator.currentDate();
    return CardValidator.hasYearPassed(year) || (year === now.getFullYear() && month < now.getMonth() + 1);
  }

  private static isDateValid(month: number, year: number): boolean {
    return !CardValidator.hasYearPassed(year) && !CardValidator.hasMonthPassed(year, month);
  }
}

/** The save rules: each flag of the registration state, true when its field may be sent. */
export interface CreditCardValidity {
  readonly isValidCardNum: boolean;
  readonly isValidCardExpDate: boolean;
  readonly isValidCardCVV: boolean;
  readonly isValidCardHolderName: boolean;
  readonly isValidCardCPF: boolean;
  readonly isValidAddress: boolean;
}

/** Applies every save rule at once. */
export function validateCreditCard(card: CreditCard): CreditCardValidity {
  return {
    isValidCardNum: CardValidator.isValidCardNum(card.cardNumber),
    isValidCardExpDate: CardValidator.isValidCardExpDate(card.expirationDate),
    isValidCardCVV: card.cardCvv.length === 3 || card.cardCvv.length === 4,
    // Nothing is trimmed: one blank passes.
    isValidCardHolderName: card.holderName !== '',
    isValidCardCPF: RegexExtUtils.isCPF(card.holderDocument),
    isValidAddress: card.billingAddress.isFilled,
  };
}
