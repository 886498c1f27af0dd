// What a request says about itself: its language, token and cookies.
import type { IncomingMessage } from 'node:http';
import type { Lang } from '../domain/world';

/** "en" for English requests; Chinese for "zh" and for requests that name no language. */
export function requestLang(req: IncomingMessage): Lang {
  const value = (req.headers['accept-language'] ?? '').trim().toLowerCase();
  return value === '' || value.startsWith('zh') ? 'zh' : 'en';
}

export function headerText(req: IncomingMessage, name: string): string | null {
  const value = req.headers[name];
  if (value === undefined) return null;
  return Array.isArray(value) ? value.join(',') : value;
}

export function cookieValue(req: IncomingMessage, name: string): string | null {
  const header = req.headers.cookie;
  if (!header) return null;
  for (const part of header.split(';')) {
    const eq = part.indexOf('=');
    if (eq < 0) continue;
    if (part.slice(0, eq).trim() !== name) continue;
    try {
      return decodeURIComponent(part.slice(eq + 1).trim());
    } catch {
      return null;
    }
  }
  return null;
}
