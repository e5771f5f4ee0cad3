/** Runs of characters that are not digits. */
export const cpfRegex = /[^\d]+/g;

const allEqualDigits = /^(\d)\1{10}$/;

export const RegexExtUtils = {
  /** True for a valid CPF (Brazilian taxpayer number), with or without its dots and dash. */
  isCPF(text: string): boolean {
    const digits = text.replace(cpfRegex, '');
    if (digits.length !== 11) return false;
    if (allEqualDigits.test(digits)) return false;
    const d = Array.from(digits, Number);
    let sum = 0;
    for (let i = 0; i < 9; i++) sum += (i + 1) * d[i];
    const first = (sum % 11) % 10;
    if (first !== d[9]) return false;
    sum = 0;
    for (let i = 0; i < 9; i++) sum += i * d[i];
    sum += 9 * first;
    const second = (sum % 11) % 10;
    return second === d[10];
  },

  isEmail(text: string): boolean {
    return /^.+@.+\..+$/.test(text);
  },

  /** True when two ASCII word characters (letters, digits, "_") stand side by side somewhere in the text. */
  isName(text: string): boolean {
    return /\w{2}/.test(text);
  },

  /** "waitingPayment" gives "waiting_payment"; every capital letter starts a new piece ("CPFValue": "c_p_f_value"). */
  toSnakeCase(text: string): string {
    const pieces = text.split(/(?=[A-Z])/);
    let result = '';
    pieces.forEach((piece, index) => {
      if (piece === '') return;
      result += index === 0 ? piece.toLowerCase() : `_${piece[0].toLowerCase()}${piece.slice(1)}`;
    });
    return result;
  },
};

export const CpfExtension = {
  /** The CPF's eleven digits when it is valid, else the empty text. */
  toCPFOnlyNumbers(text: string): string {
    return RegexExtUtils.isCPF(text) ? text.replace(cpfRegex, '') : '';
  },
};

export const StringUtils = {
  /** Raises the first ASCII letter to upper case; everything else stays (a leading digit or accent too). */
  capitalize(text: string): string {
    return text.replace(/[a-zA-Z]/, (letter) => letter.toUpperCase());
  },

  /** True when the text, without dashes and spaces, is one or more digits and nothing else. */
  couldBePostalCode(text: string): boolean {
    return /^\d+$/.test(text.replace(/[- ]/g, ''));
  },
};

function firstCharacter(text: string): string {
  const codePoint = text.codePointAt(0);
  return codePoint === undefined ? '' : String.fromCodePoint(codePoint);
}

export const NameUtils = {
  /** The upper-case initials of the first two words, split at single spaces. */
  getNameInitials(name: string): string {
    if (name === '') return '';
    const pieces = name.split(' ');
    if (pieces[0] === '') return '';
    let initials = firstCharacter(pieces[0]).toUpperCase();
    if (pieces.length > 1 && pieces[1] !== '') initials += firstCharacter(pieces[1]).toUpperCase();
    return initials;
  },
};

export const CreditCardValidationExt = {
  /** Only the digits 0 to 9. */
  getCleanedNumber(text: string): string {
    return text.replace(/[^0-9]/g, '');
  },

  /** Each piece between non-word characters with its first character raised and the rest lowered. */
  getCardFormattedName(name: string): string {
    return name
      .split(/\W+/)
      .map((piece) => (piece === '' ? '' : piece[0].toUpperCase() + piece.slice(1).toLowerCase()))
      .join(' ');
  },
};
