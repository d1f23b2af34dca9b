// One entry of the help screen's questions.
import { field } from './field';
import { notKept, recordReader } from './recordReader';

export interface Faqs {
  readonly question?: string;
  readonly answer?: string;
}

export const Faqs = {
  fromJson: recordReader<Faqs>('Exception - faqsModel - Faqs.fromJson():', {}, [
    ['faq_id', field.digits, notKept],
    ['question', field.text, 'question'],
    ['answer', field.text, 'answer'],
  ]),
};
