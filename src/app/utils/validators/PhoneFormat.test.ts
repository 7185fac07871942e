/*
 * Checks how pasted phone numbers are brought to the local form and how the code is picked out of
 * an SMS. In both, the digits keep the script they came in.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppLocale } from '../../data/AppLocale';
import { LocalizationService } from '../../services/LocalizationService';
import { numberValidator } from './FieldValidators';
import { normalizePhoneNumber } from './PhoneFormat';
import { extractSmsCode } from './SmsCode';

beforeEach(() => LocalizationService.apply(AppLocale.en_US));

describe('normalizePhoneNumber', () => {
  // "+93 (0) 70 123 4567" is compacted to "+930701234567"; its last nine digits get a zero in
  // front. "+93 70 123 456" has only eight digits after 93, so it is merely compacted.
  it.each([
    ['+93 70 123 4567', '0701234567'],
    ['070-123-4567', '0701234567'],
    ['0093701234567', '0701234567'],
    ['93701234567', '0701234567'],
    ['+93 (0) 70 123 4567', '0701234567'],
    ['(070) 123.4567', '0701234567'],
    ['\u202A+93 70 123 4567\u202C', '0701234567'],
    ['+۹۳ ۷۰ ۱۲۳ ۴۵۶۷', '۰۷۰۱۲۳۴۵۶۷'],
    ['0701234567', '0701234567'],
    // Not a number with the dial code: only the separators go.
    ['0793 123 456', '0793123456'],
    ['+1 202 555 0100', '+12025550100'],
    ['+93 70 123 456', '+9370123456'],
    ['', ''],
  ])('%j becomes %j', (typed, local) => {
    expect(normalizePhoneNumber(typed)).toBe(local);
  });

  it('lets the validator count the digits, not the raw text', () => {
    expect(numberValidator('+93 70 123 4567')).toBeUndefined();
    expect(numberValidator('070 123 45678')).toBe('Maximum 10 Digit');
    expect(numberValidator('070 123')).toBe('Mobile number must be 10 digit. ');
  });
});

describe('extractSmsCode', () => {
  // A run of exactly six digits wins over other digits in the text. "1234567" has no such run, so
  // its digits are collected and cut to the first six.
  it.each([
    ['123456', '123456'],
    ['Your Zorvane code is 654321. It expires in 5 minutes.', '654321'],
    ['کد تایید شما ۱۲۳۴۵۶ است', '۱۲۳۴۵۶'],
    ['12 34 56', '123456'],
    ['12a3', '123'],
    ['1234567', '123456'],
    ['code', ''],
  ])('%j gives %j', (text, code) => {
    expect(extractSmsCode(text)).toBe(code);
  });
});
