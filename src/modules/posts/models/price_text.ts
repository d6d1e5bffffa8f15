/** Digits with an optional fraction; blanks around it are trimmed. */
const PRICE = /^\d+(\.\d+)?$/;

/** The price a member typed, as a number; undefined when it is not a finite price. */
export function parsePrice(text: string): number | undefined {
  const t = text.trim();
  if (!PRICE.test(t)) return undefined;
  const value = Number(t);
  return Number.isFinite(value) ? value : undefined;
}

/** An empty or blank price passes; anything else must be a price. */
export function isAcceptablePrice(text: string): boolean {
  return text.trim() === '' || parsePrice(text) !== undefined;
}

/** A price in the shortest form that reads back the same, whole numbers with ".0" (12.0). */
export function priceFieldText(price: number | undefined): string {
  if (price === undefined) return '';
  const text = String(price);
  return Number.isInteger(price) && !/e/i.test(text) ? `${text}.0` : text;
}

export const BAD_PRICE = 'Please enter correct price';
