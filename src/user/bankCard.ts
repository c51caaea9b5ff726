/** The kinds of bank card a wallet holds, by name and by number. */
export enum BankCardType {
  DEBIT_CARD = 1,
  CREDIT_CARD = 2,
}

/** The display name of each card kind. */
export const bankCardTypeName: Readonly<Record<BankCardType, string>> = {
  [BankCardType.DEBIT_CARD]: '储蓄卡',
  [BankCardType.CREDIT_CARD]: '信用卡',
};

/** One card as the card list returns it (the members the app reads). */
export interface BankCard {
  id: number;
  bankName: string;
  /** As the backend gives it: all but the last four digits masked. */
  cardNumber: string;
  [extra: string]: unknown;
}

/**
 * A card number for display: every digit but the last four becomes "*", whatever the reply held,
 * so a full number never shows. Spaces and the masks already there stay as they are.
 */
export function maskCardNumber(cardNumber: string): string {
  const digits = cardNumber.replace(/[^0-9]/g, '').length;
  let seen = 0;
  return cardNumber.replace(/[0-9]/g, (digit) => {
    seen += 1;
    return seen > digits - 4 ? digit : '*';
  });
}

/** An identity number for display: the first three and last four characters, the rest masked. */
export function maskIdentityNo(identityNo: string): string {
  if (identityNo.length <= 7) return '*'.repeat(identityNo.length);
  return `${identityNo.slice(0, 3)}${'*'.repeat(identityNo.length - 7)}${identityNo.slice(-4)}`;
}
