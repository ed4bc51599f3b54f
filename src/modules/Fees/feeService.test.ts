/*
 * Checks that the fee search finds its text anywhere in a title, in any letter case, and that an
 * empty or null search keeps all.
 */
import { expect, it } from 'vitest';
import { filterFees, type FeeRecord } from './feeService';

const fees: FeeRecord[] = [
  { ID: 1, TITLE: 'Term Fees', DESC: '', START: '', END: '', AMOUNT: 10 },
  { ID: 2, TITLE: 'Excursion', DESC: '', START: '', END: '', AMOUNT: 5 },
];

it.each([['', [1, 2]], ['term', [1, 2].slice(0, 1)], ['CURS', [2]], ['none', []], [null, [1, 2]]])('the search %j keeps %j', (typed, ids) => {
  expect(filterFees(fees, typed).map((f) => f.ID)).toEqual(ids);
});
