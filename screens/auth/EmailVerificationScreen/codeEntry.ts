export const CODE_LENGTH = 6;

export type CodeEdit = {
  code: string[];
  /** The box to focus next, or null to leave the focus where it is. */
  focus: number | null;
};

export const EMPTY_CODE: readonly string[] = Array.from({ length: CODE_LENGTH }, () => '');

const nonDigits = /\D/g;

/**
 * A box's new text. Only the first box takes more than one character (a pasted code, or a digit
 * typed behind the first), and then the digits fill the boxes from the first on.
 */
export function applyCodeChange(code: readonly string[], text: string, index: number): CodeEdit {
  if (text.length <= 1) {
    const next = [...code];
    next[index] = text.replace(nonDigits, '');
    const focus = text !== '' && index < CODE_LENGTH - 1 ? index + 1 : null;
    return { code: next, focus };
  }
  // The first box holds at most six characters before the digits are picked out.
  const digits = text.slice(0, CODE_LENGTH).replace(nonDigits, '').split('');
  if (digits.length === 0) return { code: [...code], focus: 0 };
  const next = [...code];
  digits.forEach((digit, position) => {
    next[position] = digit;
  });
  return { code: next, focus: Math.min(digits.length, CODE_LENGTH - 1) };
}

/** Backspace on an empty box steps back and empties the box before it. */
export function applyBackspace(code: readonly string[], index: number): CodeEdit | null {
  if (code[index] !== '' || index === 0) return null;
  const next = [...code];
  next[index - 1] = '';
  return { code: next, focus: index - 1 };
}

export function isComplete(code: readonly string[]): boolean {
  return code.every((digit) => /^\d$/.test(digit));
}
