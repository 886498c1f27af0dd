/*
 * Pins down the request bodies key by key, with no page or network involved. toEqual compares
 * whole objects, so a surplus key with a value fails a case just as a wrong value does.
 */
import { describe, expect, it } from 'vitest';
import { accountBody, codeLoginBody, pwdLoginBody, wechatLoginBody } from './login_bodies';

describe('sign-in bodies', () => {
  // The argument's own loginType counts only beside a real appleId: 'apple-7' with 8 sends 8,
  // while the text 'null' with 9 sends 5. That text itself is still passed on unchanged.
  it.each([
    {
      case: 'without an argument: the WeChat keys as null, loginType 5',
      bindInfo: {},
      wechat: { weixinPicture: null, nickname: null, unionId: null, appleId: null, loginType: 5 },
    },
    {
      case: 'from the WeChat sign-in: its picture, nickname and union id, loginType 5',
      bindInfo: { weixinPicture: 'https://wx/a.png', nickname: 'Lin', unionId: 'u-1', username: '', password: '', loginType: 5 },
      wechat: { weixinPicture: 'https://wx/a.png', nickname: 'Lin', unionId: 'u-1', appleId: null, loginType: 5 },
    },
    {
      case: 'an empty or "null" appleId still counts as none',
      bindInfo: { appleId: 'null', loginType: 9 },
      wechat: { weixinPicture: null, nickname: null, unionId: null, appleId: 'null', loginType: 5 },
    },
    {
      case: 'a non-empty appleId sends the argument\'s own loginType',
      bindInfo: { appleId: 'apple-7', loginType: 8 },
      wechat: { weixinPicture: null, nickname: null, unionId: null, appleId: 'apple-7', loginType: 8 },
    },
  ])('code sign-in $case', ({ bindInfo, wechat }) => {
    // The stray spaces and leading zeros show that nothing is trimmed or turned into a number.
    // Length is not judged here either; that belongs to the input checks.
    expect(codeLoginBody(' 1380013800', '0042 ', bindInfo)).toEqual({ username: ' 1380013800', password: '0042 ', ...wechat });
  });

  it('password sign-in sends loginType 2 and no WeChat data', () => {
    expect(pwdLoginBody('13800138000', 'x')).toEqual({ username: '13800138000', password: 'x', loginType: 2 });
  });

  // The keys are renamed on the way: `icon` becomes `weixinPicture` and `unionid` becomes
  // `unionId`.
  it('WeChat sign-in sends the profile with empty phone and password and loginType 6', () => {
    expect(wechatLoginBody({ icon: 'https://wx/a.png', nickname: 'Lin', unionid: 'u-1' })).toEqual({
      weixinPicture: 'https://wx/a.png',
      nickname: 'Lin',
      unionId: 'u-1',
      username: '',
      password: '',
      loginType: 6,
    });
  });

  it('registration and reset send the three texts as typed', () => {
    expect(accountBody('13800138000 ', ' 1234', 'p w')).toEqual({ username: '13800138000 ', validCode: ' 1234', password: 'p w' });
  });
});
