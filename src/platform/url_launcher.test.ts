/*
 * Runs browserUrlLauncher against an environment that records instead of navigating. An address is
 * classified first, and its kind decides whether a window opens, the page's location is set or
 * nothing happens. The tests therefore check the answer together with the two logs, since a
 * refused address must leave both empty.
 */
import { describe, expect, it } from 'vitest';
import { browserUrlLauncher, type LaunchEnvironment } from './url_launcher';

/**
 * By default there is a recent tap and the other app takes over, so a test names only the
 * condition it changes.
 */
function launcherWith(options: { activation?: boolean; appTookOver?: boolean } = {}) {
  const opened: string[] = [];
  const locations: string[] = [];
  const env: LaunchEnvironment = {
    openWindow: (href) => opened.push(href),
    setLocation: (href) => locations.push(href),
    hasUserActivation: () => options.activation ?? true,
    leftPageWithin: () => Promise.resolve(options.appTookOver ?? true),
  };
  return { launcher: browserUrlLauncher(env), opened, locations };
}

describe('dialling', () => {
  // Percent escapes are decoded before the number is picked out, so "%2B86" keeps its plus.
  // Separators go, commas stay, and the number ends at the first character that cannot belong to
  // it: "5555*1#" leaves 5555.
  it.each([
    ['tel:0755-8888 6666', 'tel:075588886666'],
    ['tel://400-123-4567', 'tel:4001234567'],
    ['tel:+86 (21) 5555*1#', 'tel:+86215555'],
    ['tel:021-6388 0101,,8', 'tel:02163880101,,8'],
    ['tel://+861065050602,8', 'tel:+861065050602,8'],
    ['tel:%2B8613800000000', 'tel:+8613800000000'],
    ['tel:13800000000?body=x', 'tel:13800000000'],
    ['TEL:110"><script>x()</script>', 'tel:110'],
  ])('%s dials %s', async (url, dialled) => {
    const { launcher, locations } = launcherWith();
    expect(await launcher.launch(url)).toBe(true);
    expect(locations).toEqual([dialled]);
  });

  // An empty number turns the address into a refused one, so no bare "tel:" is ever set as the
  // location.
  it.each(['tel:', 'tel://', 'tel:abc'])('%s has nothing to dial and answers false', async (url) => {
    const { launcher, locations } = launcherWith();
    expect(await launcher.canLaunch(url)).toBe(false);
    expect(await launcher.launch(url)).toBe(false);
    expect(locations).toEqual([]);
  });
});

describe('refused addresses', () => {
  // Leading blanks and controls and inner newlines are removed before the scheme is read, so the
  // disguised spellings are still recognised as javascript. The last two rows have no scheme at
  // all, which is refused too.
  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'java\nscript:alert(1)',
    '\u0000javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'blob:https://app.example.com/1234',
    'file:///etc/passwd',
    'about:blank',
    '/relative/path',
    '',
  ])('%j is neither opened nor handed over', async (url) => {
    const { launcher, opened, locations } = launcherWith();
    expect(await launcher.canLaunch(url)).toBe(false);
    expect(await launcher.launch(url)).toBe(false);
    expect([...opened, ...locations]).toEqual([]);
  });
});

describe('web pages and other apps', () => {
  it('opens a web page in a new tab', async () => {
    const { launcher, opened, locations } = launcherWith();
    expect(await launcher.canLaunch('https://h5.example.com/a b')).toBe(true);
    expect(await launcher.launch('https://h5.example.com/a b', { external: true })).toBe(true);
    // The href comes from the URL parser, which is why the blank arrives as %20.
    expect(opened).toEqual(['https://h5.example.com/a%20b']);
    expect(locations).toEqual([]);
  });

  it('hands another app\'s address to the system and answers whether the app took over', async () => {
    const tookOver = launcherWith({ appTookOver: true });
    expect(await tookOver.launcher.launch('weixin://dl/business/?t=abc')).toBe(true);
    expect(tookOver.locations).toEqual(['weixin://dl/business/?t=abc']);
    const notInstalled = launcherWith({ appTookOver: false });
    // The address is still handed over here; false only says that the page was not left within the
    // wait.
    expect(await notInstalled.launcher.launch('androidamap://route?dlat=1')).toBe(false);
  });

  it('does not hand another app\'s address over without a tap, and cannot say beforehand', async () => {
    const { launcher, locations } = launcherWith({ activation: false });
    // canLaunch answers false for another app's scheme with or without a tap; launch is what
    // depends on the tap, and it returns before setting the location.
    expect(await launcher.canLaunch('market://details?id=x')).toBe(false);
    expect(await launcher.launch('market://details?id=x')).toBe(false);
    expect(locations).toEqual([]);
  });
});
