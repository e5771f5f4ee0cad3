/** The longest name and e-mail the customer service takes (it refuses a longer one with a 400). */
export const customerFieldLimits = {
  name: 200,
  email: 200,
} as const;
