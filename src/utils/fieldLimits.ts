/**
 * The longest text each kind of field takes, the same limits the server holds (it refuses a
 * longer one with 422): the fields stop there instead of letting the save fail.
 */
export const FieldLimits = {
  /** A person's, a store's or a partner's name, an account holder. */
  name: 100,
  address: 300,
  note: 500,
  /** The buyer's note to the seller at the checkout. */
  cartNote: 200,
  accountNumber: 30,
  chatText: 2000,
  email: 254,
  description: 1000,
} as const;
