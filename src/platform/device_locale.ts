/*
 * Answers the browser's first preferred language, read afresh on each call, with a recording fake
 * whose tag tests can set.
 */
import { RecordingFake } from './recorder';

export interface DeviceLocale {
  /** BCP-47 tag of the first preferred language, e.g. "zh-CN". */
  current(): string;
}

type LanguageSource = Pick<Navigator, 'languages' | 'language'>;

export function browserDeviceLocale(source: LanguageSource = navigator): DeviceLocale {
  return {
    // A missing or empty list falls back to `language`, then to an empty text.
    current: () => source.languages?.[0] ?? source.language ?? '',
  };
}

export class FakeDeviceLocale extends RecordingFake implements DeviceLocale {
  constructor(public tag = 'zh-CN') {
    super();
  }

  current(): string {
    this.record('current');
    return this.tag;
  }
}
