import type { JsonBody } from '../../network/services/operation';
import type { WechatUser } from '../../platform/share_sdk';
import { StringUtils } from '../../utils/string_utils';

/** The route argument of "/login/codeLogin": the WeChat profile map, or an empty one. */
export type BindInfo = Readonly<Record<string, unknown>>;


const LOGIN_TYPE_PASSWORD = 2;
export const LOGIN_TYPE_CODE = 5;
const LOGIN_TYPE_WECHAT = 6;

/** The SMS code travels as `password`; a WeChat profile to bind comes along. */
export function codeLoginBody(phone: string, code: string, bindInfo: BindInfo): JsonBody {
  return {
    username: phone,
    password: code,
    weixinPicture: bindInfo.weixinPicture ?? null,
    nickname: bindInfo.nickname ?? null,
    unionId: bindInfo.unionId ?? null,
    appleId: bindInfo.appleId ?? null,
    loginType: StringUtils.isNullOrEmpty(bindInfo.appleId) ? LOGIN_TYPE_CODE : (bindInfo.loginType ?? null),
  };
}

export function pwdLoginBody(phone: string, password: string): JsonBody {
  return { username: phone, password, loginType: LOGIN_TYPE_PASSWORD };
}

/** A map, since the same object becomes the code page's argument when a phone must be bound. */
export function wechatLoginBody(profile: WechatUser): Record<string, unknown> {
  return {
    weixinPicture: profile.icon,
    nickname: profile.nickname,
    unionId: profile.unionid,
    username: '',
    password: '',
    loginType: LOGIN_TYPE_WECHAT,
  };
}

/** Registration and password reset send the same three texts, as typed. */
export function accountBody(phone: string, code: string, password: string): JsonBody {
  return { username: phone, validCode: code, password };
}
