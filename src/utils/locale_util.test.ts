import { beforeEach, describe, expect, it } from 'vitest';
import { FakeDeviceLocale } from '../platform/device_locale';
import { fakePlatform, setPlatform, type FakePlatform } from '../platform/platform';
import { LocaleUtil } from './locale_util';

let device: FakePlatform;

beforeEach(() => {
  device = fakePlatform();
  setPlatform(device);
});

function withChoice(deviceTag: string, languageType: number | undefined): LocaleUtil {
  device.deviceLocale = new FakeDeviceLocale(deviceTag);
  if (languageType !== undefined) device.preferences.setInt('languageType', languageType);
  return new LocaleUtil();
}

describe('LocaleUtil', () => {
  it.each([
    ['zh-TW', undefined, { languageCode: 'zh', countryCode: 'TW' }, 'zh'],
    ['fr-FR', 0, { languageCode: 'fr', countryCode: 'FR' }, 'fr'],
    ['zh-CN', 2, { languageCode: 'en', countryCode: 'US' }, 'en'],
    ['en-US', 1, { languageCode: 'zh', countryCode: 'CN' }, 'zh'],
    ['iw-IL', undefined, { languageCode: 'he', countryCode: 'IL' }, 'he'],
    ['de-DE', 7, { languageCode: 'de', countryCode: 'DE' }, 'de'],
  ])('device %s with languageType %j starts in %j and gives the code %s', async (tag, type, locale, code) => {
    const util = withChoice(tag, type);
    await expect(util.currentLocale()).resolves.toEqual(locale);
    expect(util.currentLanguageCode()).toBe(code);
  });

  it('reads the choice afresh at every call', () => {
    const util = withChoice('zh-CN', undefined);
    expect(util.currentLanguageCode()).toBe('zh');
    device.preferences.setInt('languageType', 2);
    expect(util.currentLanguageCode()).toBe('en');
  });
});
