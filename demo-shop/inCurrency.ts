import { currencies } from './fixtures/currencies';

type Json = unknown;

const isPrice = (value: Record<string, unknown>) =>
  'price_value' in value && 'price' in value && 'code' in value;

/**
 * A reply with every price object in the asked currency (the "x-currency-code" header); the
 * catalogue is kept in SAR. An unknown or missing code leaves the reply as it is.
 */
export function inCurrency<T extends Json>(reply: T, code: string | string[] | undefined): T {
  const wanted = Array.isArray(code) ? code[0] : code;
  const currency = currencies.find((entry) => entry.code === wanted);
  if (!currency || currency.code === 'SAR') return reply;
  const rate = Number(currency.value);
  const convert = (value: Json): Json => {
    if (Array.isArray(value)) return value.map(convert);
    if (typeof value !== 'object' || value === null) return value;
    const map = value as Record<string, unknown>;
    if (isPrice(map)) {
      const amount = (Number(map.price_value) * rate).toFixed(2);
      return {
        ...map,
        price: `${currency.code} ${amount}`,
        price_value: amount,
        value: amount,
        code: currency.code,
        rate: currency.value,
      };
    }
    return Object.fromEntries(Object.entries(map).map(([key, entry]) => [key, convert(entry)]));
  };
  return convert(reply) as T;
}
