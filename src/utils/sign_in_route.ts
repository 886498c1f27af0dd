import { SPUtil } from './sp_util';

/** The sign-in route the version check has chosen: "/login" when `niDongDe` is set, else the SMS-code page. */
export function signInRoute(): '/login' | '/login/codeLogin' {
  return SPUtil.get('niDongDe') === true ? '/login' : '/login/codeLogin';
}
