/*
 * Pins the exact message, or its absence, that the phone, name and age validators give on both
 * sides of their limits. Phone rows go through the checking class and also through the function
 * around it, which normalizes the text and converts its digits first.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LocalizationService } from '../../services/LocalizationService';
import { AppLocale } from '../../data/AppLocale';
import { ageValidatore, nameValidator, numberValidator } from './FieldValidators';
import { PhoneValidatorUtils } from './PhoneValidatorUtils';
import { changeAfgNumberToIntlFormat } from './PhoneFormat';

// The locale outlives a test: the one that applies fa_IR would otherwise leave Persian messages
// for the tests after it.
beforeEach(() => LocalizationService.apply(AppLocale.en_US));

/**
 * The trailing blank belongs to the message, since `toBe` compares the whole text.
 */
const SHORT = 'Mobile number must be 10 digit. ';
const LONG = 'Maximum 10 Digit';
const NOT_AFGHAN = 'It is not Afghanistan mobile number';

describe('PhoneValidatorUtils.isValid and Utils.numberValidator', () => {
  // Length is checked before the pattern, so a row must have exactly 10 characters to get
  // NOT_AFGHAN; "+937012345" does, and with only seven digits after 93 it is not rewritten to the
  // local form either.
  it.each([
    { row: 'empty', number: '', message: SHORT },
    { row: '9 digits', number: '070123456', message: SHORT },
    { row: '11 digits', number: '07012345678', message: LONG },
    { row: 'third digit 5', number: '0751234567', message: NOT_AFGHAN },
    { row: 'not beginning with 07', number: '0801234567', message: NOT_AFGHAN },
    { row: 'a letter inside', number: '070123456x', message: NOT_AFGHAN },
    { row: 'the international form', number: '+937012345', message: NOT_AFGHAN },
    { row: 'third digit 0', number: '0701234567', message: '' },
    { row: 'third digit 9', number: '0791234567', message: '' },
  ])('$row ($number): "$message"', ({ number, message }) => {
    const checked = new PhoneValidatorUtils(number);
    // `isValid` has to run before `message` is read, because it is what fills the message in.
    expect(checked.isValid()).toBe(message === '');
    expect(checked.message).toBe(message);
    expect(numberValidator(number)).toBe(message === '' ? undefined : message);
  });

  it.each([
    ['Persian digits', '۰۷۰۱۲۳۴۵۶۷'],
    ['Arabic-Indic digits', '٠٧٠١٢٣٤٥٦٧'],
    ['mixed digits', '07۰١234567'],
  ])('a valid number in %s is valid', (_kind, number) => {
    expect(numberValidator(number)).toBeUndefined();
  });

  it('counts the digits after conversion, so 11 Persian digits are too many', () => {
    // Normalizing keeps the Persian digits and the conversion maps them one to one, so 11 stay 11.
    // Null is read as empty text and is therefore too short.
    expect(numberValidator('۰۷۰۱۲۳۴۵۶۷۸')).toBe(LONG);
    expect(numberValidator(null)).toBe(SHORT);
  });

  it('translates its messages into the current language', () => {
    LocalizationService.apply(AppLocale.fa_IR);
    expect(numberValidator('07')).toBe('شماره مبایل باید ۱۰ رقم باشد.');
  });

  it('turns a valid number into the 12-character international form', () => {
    // `substring(1, 10)` drops the leading 0 and keeps nine digits: "+93" and "701234567" make 3 +
    // 9 = 12 characters.
    const intl = changeAfgNumberToIntlFormat('0701234567');
    expect(intl).toBe('+93701234567');
    expect(intl).toHaveLength(12);
  });
});

describe('Utils.nameValidator', () => {
  it.each([
    { length: 0, message: 'Too Short, Minimum 5 Character' },
    { length: 4, message: 'Too Short, Minimum 5 Character' },
    { length: 5, message: undefined },
    { length: 30, message: undefined },
    { length: 31, message: 'Too Long, Maximum 30 Character' },
  ])('$length characters: $message', ({ length, message }) => {
    expect(nameValidator('a'.repeat(length))).toBe(message);
  });

  it('counts blanks and UTF-16 code units as typed', () => {
    expect(nameValidator('  ab')).toBe('Too Short, Minimum 5 Character');
    // Four blanks and one letter make five code units, and nothing is trimmed, so this passes.
    expect(nameValidator('    a')).toBeUndefined();
    // Two emoji are four code units: still too short.
    expect(nameValidator('😀😀')).toBe('Too Short, Minimum 5 Character');
    expect(nameValidator('علی احمدی')).toBeUndefined();
  });

  it.each([['12345'], ['     '], ['😀😀😀'], ['۱۲۳۴۵۶'], ['-----']])(
    'refuses %j, which has no letter, with the name message',
    (name) => {
      // Each of these has five or more code units (three emoji are six), so only the letter test
      // can refuse them.
      expect(nameValidator(name)).toBe('Too Short, Minimum 5 Character');
    },
  );
});

describe('Utils.ageValidatore', () => {
  // Empty `limits` fall back to 0 and 120. "-1" is a whole number and so reaches the minimum
  // check, while "12.5", "1e2" and the empty text, which `Number` alone would turn into 12.5, 100
  // and 0, are stopped by the whole-number pattern.
  it.each([
    { row: 'the minimum itself', age: '12', limits: { minAge: 12 }, message: undefined },
    { row: 'below the minimum', age: '11', limits: { minAge: 12 }, message: 'Must be greater Than 12' },
    { row: 'above the default maximum', age: '121', limits: {}, message: 'Must be Less than 120' },
    { row: 'the maximum itself', age: '120', limits: { minAge: 12, maxAge: 120 }, message: undefined },
    { row: 'zero with the defaults', age: '0', limits: {}, message: undefined },
    { row: 'a negative age', age: '-1', limits: {}, message: 'Must be greater Than 0' },
    { row: 'letters', age: 'abc', limits: {}, message: 'Number not Valid ' },
    { row: 'empty', age: '', limits: {}, message: 'Number not Valid ' },
    { row: 'a decimal', age: '12.5', limits: {}, message: 'Number not Valid ' },
    { row: 'an exponent', age: '1e2', limits: {}, message: 'Number not Valid ' },
    { row: 'Persian digits', age: '۳۵', limits: { minAge: 12 }, message: undefined },
    {
      row: 'Arabic-Indic digits above the maximum',
      age: '١٥٠',
      limits: {},
      message: 'Must be Less than 120',
    },
    { row: 'blanks around the number', age: ' 30 ', limits: {}, message: undefined },
    { row: 'a custom maximum', age: '70', limits: { maxAge: 65 }, message: 'Must be Less than 65' },
  ])('$row ($age): $message', ({ age, limits, message }) => {
    expect(ageValidatore(age, limits)).toBe(message);
  });
});
