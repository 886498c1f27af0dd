/*
 * Checks that an address cannot break out of the quoted CSS text.
 */
import { describe, expect, it } from 'vitest';
import { cssUrl } from './css_url';

// The space after each hex code ends the escape: in `\a b` the `b` would otherwise be read as
// another hex digit.
describe('cssUrl', () => {
  it.each([
    ['an address', 'https://cdn.example/t/1.jpg?w=100&h=100', 'url("https://cdn.example/t/1.jpg?w=100&h=100")'],
    ['a quote that would end the text', 'https://x/a").b{color:red}', 'url("https://x/a\\22 ).b{color:red}")'],
    ['a backslash', 'https://x/a\\b.png', 'url("https://x/a\\5c b.png")'],
    ['line breaks', 'https://x/a\nb\rc\fd.png', 'url("https://x/a\\a b\\d c\\c d.png")'],
    ['no address', null, 'none'],
    ['an empty address', '', 'none'],
  ])('writes %s', (_case, address, value) => {
    expect(cssUrl(address)).toBe(value);
  });
});
