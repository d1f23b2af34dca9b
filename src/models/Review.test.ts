import { expect, it } from 'vitest';
import { captureLog } from '@/testing';
import { Review } from './Review';

const LABEL = 'Exception - review_model - Review.fromJson():';

const logged = captureLog();

const reviewer = { id: 9, name: 'Meera', image: 'users/9.png', user_phone: '9123456780' };
const answer = {
  id: 1,
  description: 'Haircut',
  review_description: 'Lovely',
  rating: 5,
  created_at: '2024-03-05T10:00:00Z',
  user: reviewer,
};
const read = {
  description: 'Haircut',
  reviewDescription: 'Lovely',
  user: { id: 9, name: 'Meera', image: 'users/9.png', userPhone: '9123456780' },
};

it.each<[string, unknown, Review, string[]]>([
  ['no "rating" is 0', { ...answer, rating: undefined }, { ...read, rating: 0 }, []],
  ['"rating" null is 0', { ...answer, rating: null }, { ...read, rating: 0 }, []],
  ['"rating" "4" is 4', { ...answer, rating: '4' }, { ...read, rating: 4 }, []],
  ['"rating" 4.5', { ...answer, rating: 4.5 }, { ...read, rating: 4.5 }, []],
  [
    '"rating" "good" stops: no reviewer',
    { ...answer, rating: 'good' },
    { description: 'Haircut', reviewDescription: 'Lovely', rating: 0 },
    [`${LABEL}TypeError: "rating" must be a decimal number`],
  ],
  [
    'a bad date before the reviewer leaves no reviewer',
    { ...answer, created_at: 'today' },
    { ...read, rating: 5, user: undefined },
    [`${LABEL}TypeError: "created_at" must be an ISO-8601 date-time`],
  ],
  ['not an object', [answer], { rating: 0 }, [`${LABEL}TypeError: the record must be a JSON object`]],
])('%s', (_case, json, expected, log) => {
  expect(Review.fromJson(json)).toEqual(expected);
  expect(logged()).toEqual(log);
});
