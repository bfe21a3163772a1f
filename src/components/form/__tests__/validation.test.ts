/*
 * Runs each form pattern against tables of accepted and rejected strings, one assertion per row.
 * The patterns carry no `g` flag, so `test` keeps no position between calls and the rows can share
 * one object.
 */
import { emailRegExp, firstNameRegExp, passwordRegExp } from '../validation';

describe('emailRegExp', () => {
  it.each([
    'ada@example.com',
    'a@mail.uni.edu',
    'a@b.co.uk',
    'ada+news@example.com',
    'ada.lovelace@example.org',
    'ada1815@example1.com',
  ])('accepts %s', (address) => {
    expect(emailRegExp.test(address)).toBe(true);
  });

  // Each row breaks one part of the pattern: "example..com", for instance, fails because every dot
  // must be followed by at least one character that is no dot.
  it.each([
    ['no "@"', 'ada.example.com'],
    ['nothing at all', ''],
    ['a blank inside', 'ada @example.com'],
    ['a trailing blank', 'ada@example.com '],
    ['two "@"', 'ada@lab@example.com'],
    ['no dot in the domain', 'ada@example'],
    ['an empty domain label', 'ada@example..com'],
    ['a domain ending in a dot', 'ada@example.com.'],
    ['nothing before the "@"', '@example.com'],
  ])('rejects %s', (_case, address) => {
    expect(emailRegExp.test(address)).toBe(false);
  });
});

describe('firstNameRegExp', () => {
  it.each([
    'Ada',
    'Αλέξης',
    'Светлана',
    '张伟',
    'José',
    'Anne-Marie',
    "O'Neil",
    'Mary Jane',
    ' !a',
  ])('accepts %s', (name) => {
    expect(firstNameRegExp.test(name)).toBe(true);
  });

  // `%j` prints the value as JSON, so the empty string and the blanks stay visible in the test
  // names.
  it.each(['', '1234', '!?', '_', ' - '])('rejects %j', (name) => {
    expect(firstNameRegExp.test(name)).toBe(false);
  });
});

// The dot does not match a line break, so "abcd\nefgh" offers two runs of four and no run of
// eight.
describe('passwordRegExp', () => {
  it.each([
    ['8 characters', 'abcdefgh', true],
    ['8 with blanks', 'ab cd ef', true],
    ['7 characters', 'abcdefg', false],
    ['8 split by a line break', 'abcd\nefgh', false],
  ])('%s: %s', (_case, password, expected) => {
    expect(passwordRegExp.test(password)).toBe(expected);
  });
});
