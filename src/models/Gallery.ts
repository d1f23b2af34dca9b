// One picture of the salon's gallery.
import { field } from './field';
import { recordReader } from './recordReader';
import { recordWriter } from './recordWriter';

export interface Gallery {
  readonly vendorId?: number;
  /** Path below the image base address. */
  readonly image?: string;
  /** Used to delete it. */
  readonly id?: number;
}

export const Gallery = {
  fromJson: recordReader<Gallery>('Exception - gallery_model - Gallery.fromJson():', {}, [
    ['vendor_id', field.integer, 'vendorId'],
    ['image', field.text, 'image'],
    ['id', field.integer, 'id'],
  ]),
  toJson: recordWriter<Gallery>([
    ['vendor_id', 'vendorId'],
    ['image', 'image'],
    ['id', 'id'],
  ]),
};
