// A retail product of the salon. Price and quantity stay the text the owner typed.
import { field } from './field';
import { recordReader } from './recordReader';
import { recordWriter } from './recordWriter';

export interface Product {
  readonly id?: number;
  readonly vendorId?: number;
  readonly productName?: string;
  /** Image path. */
  readonly productImage?: string;
  readonly price?: string;
  /** Pack size or stock, as typed. */
  readonly quantity?: string;
  readonly description?: string;
}

export const Product = {
  fromJson: recordReader<Product>('Exception - product_model - Product.fromJson():', {}, [
    ['id', field.digits, 'id'],
    ['vendor_id', field.digits, 'vendorId'],
    ['product_name', field.text, 'productName'],
    ['product_image', field.text, 'productImage'],
    ['price', field.text, 'price'],
    ['quantity', field.text, 'quantity'],
    ['description', field.text, 'description'],
  ]),
  toJson: recordWriter<Product>([
    ['id', 'id'],
    ['vendor_id', 'vendorId'],
    ['product_name', 'productName'],
    ['product_image', 'productImage'],
    ['price', 'price'],
    ['quantity', 'quantity'],
    ['description', 'description'],
  ]),
};
