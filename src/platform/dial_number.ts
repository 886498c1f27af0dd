// The number the dialler gets from a text that came from outside (a studio's or a consultant's
// phone field, a web page's `tel:` link): the first phone number in it, and nothing else.

/** Between the digit groups of one number: blanks, dashes, dots and closing brackets, dropped. */
const SEPARATOR = /[\s\-‐‑–—.)]/u;
/** An area code in brackets, "(10)"; any other bracket (opening hours, a note) ends the number. */
const BRACKETED_DIGITS = /^\(\s*\d+\s*\)/;
/** Before an extension: 转, 分机, ext or x (any case; a dot, colon or blank may follow), or the dialler's own pause. */
const EXTENSION = /^\s*(?:(?:转|分机号?|ext(?:ension)?\.?|x)[\s:=.]*|(,+))/iu;
/** No phone number is longer (E.164): a further group belongs to the next number of the text. */
const MAX_DIGITS = 15;

const isDigit = (c: string | undefined): boolean => c !== undefined && c >= '0' && c <= '9';

/**
 * The first phone number of `text` as the dialler takes it: its digits, with a "+" only at its
 * start, and an extension behind a pause (",") when one follows. Markup and character references
 * are no part of any number; "*" and "#" never pass, so a text cannot dial a service code.
 * An empty text when there is no number.
 */
export function dialNumber(text: string): string {
  const chars = Array.from(
    text
      .normalize('NFKC')
      .replace(/<[^>]*>?/g, ' ')
      .replace(/&#?[0-9a-z]+;?/gi, ' '),
  );
  const start = chars.findIndex((c, i) => isDigit(c) || (c === '+' && isDigit(chars[i + 1])));
  if (start < 0) return '';
  const plus = chars[start] === '+' ? '+' : '';
  const { digits, end } = readGroups(chars, start + plus.length);
  const marker = EXTENSION.exec(chars.slice(end).join(''));
  if (marker === null) return plus + digits;
  const extension = /^\d+/.exec(chars.slice(end).join('').slice(marker[0].length))?.[0] ?? '';
  return extension === '' ? plus + digits : `${plus}${digits}${marker[1] ?? ','}${extension}`;
}

/** The digits of the groups from `at`, up to the number's longest; `end` is just past its last digit. */
function readGroups(chars: string[], at: number): { digits: string; end: number } {
  let digits = '';
  let end = at;
  let i = at;
  while (i < chars.length) {
    let group = '';
    let j = i;
    while (isDigit(chars[j])) group += chars[j++];
    if (group === '') {
      const bracket = chars[i] === '(' && BRACKETED_DIGITS.test(chars.slice(i).join(''));
      if (!bracket && !SEPARATOR.test(chars[i])) break;
      i++;
      continue;
    }
    if (digits !== '' && digits.length + group.length > MAX_DIGITS) break;
    digits += group;
    end = j;
    i = j;
  }
  return { digits, end };
}
