/*
 * Tests the form rules as plain functions, with no rendering and no backend. The password, phone
 * and real-name rules are checked with tables, in which undefined means that there is no problem.
 * The identity number gets a table of edge cases and two generated properties built on
 * idCardCheckChar, the function that supplies the last character.
 */
import fc from 'fast-check';
import { idCardCheckChar, validateIdCard } from '../idCard';
import { passwordProblem } from '../password';
import { maskPhone } from '../phone';
import { realNameProblem } from '../screens/RealNameScreen';

describe('the password rule', () => {
  // Length is checked before variety and counts UTF-16 code units, so four emoji measure 8 and
  // fail on variety instead. Whatever is neither a letter nor a digit forms one third kind: a
  // space or Chinese characters can complete a pair, but eight Chinese characters alone are still
  // one kind.
  it.each([
    ['eight digits', '12345678', '密码需包含字母、数字、特殊符号中的至少2种'],
    ['eight letters', 'abcdefgh', '密码需包含字母、数字、特殊符号中的至少2种'],
    ['eight Chinese characters', '春眠不觉晓处处闻', '密码需包含字母、数字、特殊符号中的至少2种'],
    ['letters and digits', 'abcd1234', undefined],
    ['letters and a space', 'abcd efg', undefined],
    ['digits and Chinese characters', '1234春眠不觉', undefined],
    ['seven characters of two kinds', 'abc1234', '密码需为8-20位'],
    ['twenty characters', 'a1'.repeat(10), undefined],
    ['21 characters of one kind: length first', '1'.repeat(21), '密码需为8-20位'],
    ['four emoji: eight code units of one kind', '😀😀😀😀', '密码需包含字母、数字、特殊符号中的至少2种'],
  ])('%s', (_case, password, problem) => {
    expect(passwordProblem(password)).toBe(problem);
  });
});

describe('maskPhone', () => {
  // Masks exactly eleven digits and returns other text unchanged, so masking a masked number again
  // has no effect.
  it.each([
    ['13800000001', '138****0001'],
    ['1380000000', '1380000000'],
    ['138****0001', '138****0001'],
    ['', ''],
    ['1380000000a', '1380000000a'],
  ])('%s → %s', (text, masked) => {
    expect(maskPhone(text)).toBe(masked);
  });
});

/** An 18-character number: the 17 digits and the check character they call for. */
const withCheck = (first17: string) => first17 + idCardCheckChar(first17);

describe('validateIdCard', () => {
  // The rows using withCheck have a correct last character, so the year, month or leading zero
  // must be what refuses them. A 15-digit number has a two-digit year and no check character:
  // 110105, 491225, 002.
  it.each([
    ['an 18-character number with its check digit', '110105198001010016', true],
    ['the same with a wrong check digit', '110105198001010017', false],
    ['a check character "X"', '11010519491231002X', true],
    ['a lowercase "x"', '11010519491231002x', true],
    ['a year beginning "18"', withCheck('11010518800101001'), false],
    ['a year beginning "21"', withCheck('11010521800101001'), false],
    ['month 13, with its check character', withCheck('11010519801301001'), false],
    ['a leading zero', withCheck('01010519800101001'), false],
    ['15 digits with day 25', '110105491225002', true],
    ['15 digits with month 13', '110105491325002', false],
    ['15 digits with day 32', '110105491232002', false],
    ['16 digits', '1101054912250021', false],
    ['17 digits', '11010519491231002', false],
    ['spaces around a valid number', ' 110105198001010016 ', true],
    ['a tab and a newline around a 15-digit number', '\t110105491225002\n', true],
    ['spaces inside', '110105 198001010016', false],
  ])('%s', (_case, number, valid) => {
    expect(validateIdCard(number)).toBe(valid);
  });

  const validNumber = fc
    .record({
      area: fc.integer({ min: 100000, max: 999999 }),
      year: fc.integer({ min: 1900, max: 2099 }),
      month: fc.integer({ min: 0, max: 12 }),
      day: fc.integer({ min: 0, max: 31 }),
      sequence: fc.integer({ min: 0, max: 999 }),
    })
    .map(({ area, year, month, day, sequence }) => {
      const pad = (n: number, width: number) => String(n).padStart(width, '0');
      // The parts add up to 6 + 4 + 2 + 2 + 3 = 17 digits. Area 110105, year 1980 and 1 for the
      // other three give 11010519800101001, whose check character is 6.
      const first17 = `${area}${year}${pad(month, 2)}${pad(day, 2)}${pad(sequence, 3)}`;
      return first17 + idCardCheckChar(first17);
    });

  it('passes every generated 18-character number with its check character', () => {
    fc.assert(fc.property(validNumber, (number) => validateIdCard(number)));
  });

  // A weighted sum modulo 11 guarantees this: no weight is a multiple of 11, so changing one digit
  // by less than 10 shifts the remainder.
  it('fails once any one digit of it changes', () => {
    fc.assert(
      fc.property(validNumber, fc.nat(17), fc.integer({ min: 1, max: 9 }), (number, position, shift) => {
        // Positions run from 0 to 17, so the check character is changed as well.
        const char = number[position];
        // "X" stands for no digit that could be shifted, so such a draw counts as passed.
        if (char === 'X') return true;
        const changed =
          number.slice(0, position) + String((Number(char) + shift) % 10) + number.slice(position + 1);
        return !validateIdCard(changed);
      }),
    );
  });
});

describe('the real-name form check', () => {
  // Problems are reported one at a time, in the order name, number missing, number invalid. Outer
  // spaces are ignored for the check, which is why the last row passes.
  it.each([
    ['a name of spaces', '   ', '110105198001010016', '请输入真实姓名'],
    ['a number of spaces', '林小溪', '   ', '请输入真实证件号码'],
    ['a wrong check digit', '林小溪', '110105198001010017', '请输入正确的证件号码'],
    ['spaces around a valid number', ' 林小溪 ', ' 110105198001010016 ', undefined],
  ])('%s', (_case, name, number, problem) => {
    expect(realNameProblem(name, number)).toBe(problem);
  });
});
