// The route table: every route name of the app with its page and the binding that registers the
// page's controllers when the route opens.
import type { RouteDefinition } from '../core/navigator';
import { PwdLoginBinding } from '../page/login/code_login/code_login_binding';
import { ForgetPwdBinding } from '../page/login/forget_pwd/forget_pwd_binding';
import { LoginBinding } from '../page/login/login/login_binding';
import { CodeLoginBinding } from '../page/login/pwd_login/pwd_login_binding';
import { RegisterBinding } from '../page/login/register/register_binding';
import { MainBinding } from '../page/main/main_binding';
import { MainPage } from '../page/main/main_page';
import {
  ClubBinding,
  CollectedMembershipBinding,
  CollectedTeacherBinding,
  CollectedTrainingBinding,
  MembershipBinding,
  MineBinding,
  MyBookingBinding,
  MyOrderBinding,
  PersonalTrainerBinding,
  TrainingBinding,
} from '../page/placeholder/bindings';
import { placeholderRoute } from '../page/placeholder/placeholder_page';
import { AdLaunchBinding } from '../page/splash/ad_launch_binding';
import { isLaunchAd } from '../page/splash/ad_launch_logic';
import { SplashBinding } from '../page/splash/splash_binding';
import { WelcomeBinding } from '../page/splash/welcome_binding';
import { WelcomePage } from '../page/splash/welcome_page';
import { lazyPage } from './lazy_page';
import { isAgreementArgument } from './route_arguments';
import { AboutusBinding } from '../page/about/about_us_binding';
import { AgreementBinding } from '../page/about/agreement_binding';
import { ScannerBinding } from '../page/scanner/scanner_binding';
import { BalanceBinding } from '../page/wallet/balance_binding';
import { PointBinding } from '../page/wallet/point_binding';

const AboutUsPage = lazyPage(() => import('../page/about/about_us_view'), (m) => m.AboutUsPage);
const AgreementPage = lazyPage(() => import('../page/about/agreement_view'), (m) => m.AgreementPage);
const ScannerPage = lazyPage(() => import('../page/scanner/scanner_view'), (m) => m.ScannerPage);
const BalancePage = lazyPage(() => import('../page/wallet/balance_view'), (m) => m.BalancePage);
const PointPage = lazyPage(() => import('../page/wallet/point_view'), (m) => m.PointPage);

const LoginPage = lazyPage(() => import('../page/login/login/login_view'), (m) => m.LoginPage);
const PwdLoginPage = lazyPage(() => import('../page/login/pwd_login/pwd_login_view'), (m) => m.PwdLoginPage);
const CodeLoginPage = lazyPage(() => import('../page/login/code_login/code_login_view'), (m) => m.CodeLoginPage);
const RegisterPage = lazyPage(() => import('../page/login/register/register_view'), (m) => m.RegisterPage);
const ForgetPwdPage = lazyPage(() => import('../page/login/forget_pwd/forget_pwd_view'), (m) => m.ForgetPwdPage);
const SplashPage = lazyPage(() => import('../page/splash/splash_page'), (m) => m.SplashPage);
const AdLaunchPage = lazyPage(() => import('../page/splash/ad_launch_page'), (m) => m.AdLaunchPage);
// The web page starts its own controller when it is first drawn, so the bridge stays off the start path.
const WebPage = lazyPage(() => import('../page/web/web_view'), (m) => m.WebPage);

/** A route whose page is still a stand-in. */
function later(name: string, binding?: () => void, acceptsArgument?: RouteDefinition['acceptsArgument']): RouteDefinition {
  return { name, page: placeholderRoute(name), binding, acceptsArgument };
}

function build(): RouteDefinition[] {
  return [
    { name: '/welcome', page: WelcomePage, binding: WelcomeBinding },
    { name: '/login', page: LoginPage, binding: LoginBinding },
    // The two sign-in bindings carry each other's names; each still registers its own page's controller.
    { name: '/login/pwdLogin', page: PwdLoginPage, binding: CodeLoginBinding },
    { name: '/login/codeLogin', page: CodeLoginPage, binding: PwdLoginBinding },
    { name: '/main', page: MainPage, binding: MainBinding },
    later('/training', TrainingBinding),
    later('/personalTrainer', PersonalTrainerBinding),
    later('/mine', MineBinding),
    later('/setting'),
    { name: '/aboutus', page: AboutUsPage, binding: AboutusBinding },
    later('/languageset'),
    { name: '/scanner', page: ScannerPage, binding: ScannerBinding },
    later('/userinfo'),
    { name: '/register', page: RegisterPage, binding: RegisterBinding },
    { name: '/forgetPwd', page: ForgetPwdPage, binding: ForgetPwdBinding },
    { name: '/splash', page: SplashPage, binding: SplashBinding },
    later('/membership', MembershipBinding),
    { name: '/web', page: WebPage },
    later('/club', ClubBinding),
    { name: '/balance', page: BalancePage, binding: BalanceBinding },
    { name: '/point', page: PointPage, binding: PointBinding },
    later('/myorders', MyOrderBinding),
    later('/mycard'),
    later('/myPrivateTeacher'),
    later('/myCoupon'),
    later('/myClassRecords'),
    later('/myBooking', MyBookingBinding),
    later('/myClass'),
    { name: '/notes', page: AgreementPage, binding: AgreementBinding, acceptsArgument: isAgreementArgument },
    { name: '/adLaunch', page: AdLaunchPage, binding: AdLaunchBinding, acceptsArgument: isLaunchAd },
    later('/collectedTeacher', CollectedTeacherBinding),
    later('/collectedTraining', CollectedTrainingBinding),
    later('/collectedMembership', CollectedMembershipBinding),
    later('/myConsultant'),
    later('/yogaInfoForm'),
  ];
}

let pages: RouteDefinition[] | undefined;

export const AppPages = {
  /** The table, built at its first use. */
  getPages(): RouteDefinition[] {
    pages ??= build();
    return pages;
  },
};
