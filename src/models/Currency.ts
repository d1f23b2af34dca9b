// The marketplace currency; the shop screens only show its sign.
import { field } from './field';
import { notKept, recordReader } from './recordReader';

export interface Currency {
  readonly currencySign?: string;
}

export const Currency = {
  fromJson: recordReader<Currency>('Exception - currency_model - Currency.fromJson():', {}, [
    ['currency_id', field.digits, notKept],
    ['currency', field.text, notKept],
    ['currency_sign', field.text, 'currencySign'],
  ]),
};
