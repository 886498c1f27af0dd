// The sign-in pages' background, the largest thing they draw; the route table preloads it with
// their code.
export const SIGN_IN_BACKGROUND = '/images/pwd_login_bg.jpg';
