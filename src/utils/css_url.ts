/**
 * A picture address as a CSS `url()` value for an inline style; `none` for no address. The
 * address is quoted, with the characters that would end the quoted text or the line escaped.
 */
export function cssUrl(address: string | null | undefined): string {
  if (address === null || address === undefined || address === '') return 'none';
  const quoted = address.replace(/["\\\n\r\f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `);
  return `url("${quoted}")`;
}
