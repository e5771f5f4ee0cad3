/** The CEP as typed in the checkout form: digits only, at most 8, a dash after the fifth. */
export const CepInputFormatter = {
  format(text: string): string {
    const digits = text.replace(/\D/g, '').slice(0, 8);
    return digits.length > 5 ? `${digits.slice(0, 5)}-${digits.slice(5)}` : digits;
  },
};
