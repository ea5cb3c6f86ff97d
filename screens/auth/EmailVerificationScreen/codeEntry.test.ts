/*
 * Pins down how typed, pasted and deleted text changes a six-box code and which box takes the
 * focus next. Codes are written as strings with '_' for an empty box, which a helper turns into
 * the arrays that the functions take and return.
 */
import { EMPTY_CODE, applyBackspace, applyCodeChange, isComplete } from './codeEntry';

const code = (text: string) => text.split('').map((c) => (c === '_' ? '' : c));

describe('applyCodeChange', () => {
  // Columns: case, code before, text entered, box index from 0, code after, next focus; a null
  // focus leaves it where it is. In '123 456' the blank uses up one of the six places, so the 6 is
  // lost and the last box stays empty.
  it.each([
    ['a digit moves on to the next box', '______', '5', 2, '__5___', 3],
    ['a digit in the last box keeps the focus', '12345_', '6', 5, '123456', null],
    ['a non-digit empties the box but still moves on', '1_____', 'a', 1, '1_____', 2],
    ['emptying a box keeps the focus', '123___', '', 2, '12____', null],
    ['a pasted code fills every box and focuses the last', '______', '123456', 0, '123456', 5],
    ['four pasted digits fill four boxes and focus the fifth', '______', '4321', 0, '4321__', 4],
    ['a second digit behind the first fills the second box', '1_____', '17', 0, '17____', 2],
    ['a pasted code with a blank fills only five boxes', '______', '123 456', 0, '12345_', 5],
    ['pasted digits leave later boxes as they were', '999999', '12', 0, '129999', 2],
    ['a paste without digits changes nothing and focuses the first', '12____', 'ab-c', 0, '12____', 0],
  ])('%s', (_case, before, text, index, after, focus) => {
    expect(applyCodeChange(code(before), text, index)).toEqual({ code: code(after), focus });
  });
});

describe('applyBackspace', () => {
  it('on an empty box steps back and empties the box before it', () => {
    expect(applyBackspace(code('12____'), 2)).toEqual({ code: code('1_____'), focus: 1 });
  });

  it.each([
    ['a filled box', '123___', 2],
    ['the first box', '______', 0],
  ])('does nothing on %s', (_case, before, index) => {
    // Null tells the caller that there is nothing to change, neither code nor focus.
    expect(applyBackspace(code(before), index)).toBeNull();
  });
});

it('counts a code complete only with six digits', () => {
  expect(isComplete(EMPTY_CODE)).toBe(false);
  expect(isComplete(code('12345_'))).toBe(false);
  expect(isComplete(code('123456'))).toBe(true);
});
