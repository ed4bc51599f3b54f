import { describe, expect, it } from 'vitest';
import { aboveCeiling, formatMoney, isPayable, minusMoney, moneyText, sumMoney, toMoney } from './money';

describe('money keeps decimals exact', () => {
  it('adds tenths without binary drift', () => {
    expect(sumMoney([0.1, 0.2]).toString()).toBe('0.3');
    expect(sumMoney(Array.from({ length: 10 }, () => 0.1)).eq(1)).toBe(true);
    expect(sumMoney(['19.99', 0.01, '1e2']).toString()).toBe('120');
  });

  it('rounds once, at the end, halves away from zero', () => {
    // Rounding each part first would give 0.02 + 0.02 = 0.04.
    expect(moneyText(sumMoney([0.015, 0.015]))).toBe('0.03');
    expect(moneyText(1.005)).toBe('1.01');
    expect(moneyText(-1.005)).toBe('-1.01');
    expect(moneyText(12.5, 6)).toBe('12.500000');
  });

  it.each([
    [Number.NaN, '0'], [Infinity, '0'], ['abc', '0'], ['', '0'], [null, '0'], [undefined, '0'], [{}, '0'], ['1,000', '0'], [' 7.25 ', '7.25'], [-3, '-3'],
  ])('reads %j as %s', (value, expected) => {
    expect(toMoney(value).toString()).toBe(expected);
  });

  it.each([
    ['999999999.99', false, true], [999999999.99, false, true], ['1000000000.00', true, false], ['999999999.991', true, false],
    [0, false, false], [-5, false, false], [0.01, false, true], ['not money', false, false],
  ])('%j: above the ceiling %s, payable %s', (value, above, payable) => {
    expect(aboveCeiling(value)).toBe(above);
    expect(isPayable(value)).toBe(payable);
  });

  it('subtracts exactly', () => {
    expect(minusMoney(100.1, 0.3).toString()).toBe('99.8');
  });
});

describe('formatMoney shows two decimals with grouping', () => {
  it.each([
    [[1234567.891], '1,234,567.89'],
    [[1234.5], '1,234.50'],
    [[1000000000], '1,000,000,000.00'],
    [[-1234.567], '-1,234.57'],
    [[-0.001], '0.00'],
    [['not a number'], '0.00'],
    [[0.1 + 0.2], '0.30'],
    [[1500, 2, ',', '.'], '1.500,00'],
    [[2.5, 0], '3'],
    [[12.3456, 3], '12.346'],
    [[5, -1], '5.00'],
  ] as [Parameters<typeof formatMoney>, string][])('%j gives %s', (args, expected) => {
    expect(formatMoney(...args)).toBe(expected);
  });
});
