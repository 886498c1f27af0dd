// The route table: every route name of the app with its page and the binding that registers the
// page's controllers when the route opens.
import type { RouteDefinition } from '../core/navigator';
import { PwdLoginBinding } from '../page/login/code_login/code_login_binding';
import { CodeLoginPage } from '../page/login/code_login/code_login_view';
import { ForgetPwdBinding } from '../page/login/forget_pwd/forget_pwd_binding';
import { ForgetPwdPage } from '../page/login/forget_pwd/forget_pwd_view';
import { LoginBinding } from '../page/login/login/login_binding';
import { LoginPage } from '../page/login/login/login_view';
import { CodeLoginBinding } from '../page/login/pwd_login/pwd_login_binding';
import { PwdLoginPage } from '../page/login/pwd_login/pwd_login_view';
import { RegisterBinding } from '../page/login/register/register_binding';
import { RegisterPage } from '../page/login/register/register_view';
import { MainBinding } from '../page/main/main_binding';
import { MainPage } from '../page/main/main_page';
import {
  ClubBinding,
  CollectedMembershipBinding,
  CollectedTeacherBinding,
  CollectedTrainingBinding,
  MembershipBinding,
  MyBookingBinding,
  MyOrderBinding,
  PersonalTrainerBinding,
  TrainingBinding,
} from '../page/placeholder/bindings';
import { placeholderRoute } from '../page/placeholder/placeholder_page';
import { LanguageSettingBinding } from '../page/mine/language/language_setting_binding';
import { MineBinding } from '../page/mine/mine_binding';
import { SettingBinding } from '../page/mine/setting/setting_binding';
import { UserInfoBinding } from '../page/mine/user_info/user_info_binding';
import { YogaInfoFormBinding } from '../page/mine/yoga_info_form/yoga_info_form_binding';
import { AdLaunchBinding } from '../page/splash/ad_launch_binding';
import { isLaunchAd } from '../page/splash/ad_launch_logic';
import { AdLaunchPage } from '../page/splash/ad_launch_page';
import { SplashBinding } from '../page/splash/splash_binding';
import { SplashPage } from '../page/splash/splash_page';
import { WelcomeBinding } from '../page/splash/welcome_binding';
import { WelcomePage } from '../page/splash/welcome_page';
import { WebBinding } from '../page/web/web_binding';
import { WebPage } from '../page/web/web_view';
import { isAgreementArgument } from './route_arguments';
import { lazyPage } from './lazy_page';
import { AboutusBinding } from '../page/about/about_us_binding';
import { AgreementBinding } from '../page/about/agreement_binding';
import { ScannerBinding } from '../page/scanner/scanner_binding';
import { BalanceBinding } from '../page/wallet/balance_binding';
import { PointBinding } from '../page/wallet/point_binding';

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
    { name: '/mine', page: lazyPage(() => import('../page/mine/mine_view'), (m) => m.MinePage), binding: MineBinding },
    { name: '/setting', page: lazyPage(() => import('../page/mine/setting/setting_view'), (m) => m.SettingPage), binding: SettingBinding },
    { name: '/aboutus', page: lazyPage(() => import('../page/about/about_us_view'), (m) => m.AboutUsPage), binding: AboutusBinding },
    {
      name: '/languageset',
      page: lazyPage(() => import('../page/mine/language/language_setting_view'), (m) => m.LanguageSettingPage),
      binding: LanguageSettingBinding,
    },
    { name: '/scanner', page: lazyPage(() => import('../page/scanner/scanner_view'), (m) => m.ScannerPage), binding: ScannerBinding },
    { name: '/userinfo', page: lazyPage(() => import('../page/mine/user_info/user_info_view'), (m) => m.UserInfoPage), binding: UserInfoBinding },
    { name: '/register', page: RegisterPage, binding: RegisterBinding },
    { name: '/forgetPwd', page: ForgetPwdPage, binding: ForgetPwdBinding },
    { name: '/splash', page: SplashPage, binding: SplashBinding },
    later('/membership', MembershipBinding),
    { name: '/web', page: WebPage, binding: WebBinding },
    later('/club', ClubBinding),
    { name: '/balance', page: lazyPage(() => import('../page/wallet/balance_view'), (m) => m.BalancePage), binding: BalanceBinding },
    { name: '/point', page: lazyPage(() => import('../page/wallet/point_view'), (m) => m.PointPage), binding: PointBinding },
    later('/myorders', MyOrderBinding),
    later('/mycard'),
    later('/myPrivateTeacher'),
    later('/myCoupon'),
    later('/myClassRecords'),
    later('/myBooking', MyBookingBinding),
    later('/myClass'),
    {
      name: '/notes',
      page: lazyPage(() => import('../page/about/agreement_view'), (m) => m.AgreementPage),
      binding: AgreementBinding,
      acceptsArgument: isAgreementArgument,
    },
    { name: '/adLaunch', page: AdLaunchPage, binding: AdLaunchBinding, acceptsArgument: isLaunchAd },
    later('/collectedTeacher', CollectedTeacherBinding),
    later('/collectedTraining', CollectedTrainingBinding),
    later('/collectedMembership', CollectedMembershipBinding),
    later('/myConsultant'),
    {
      name: '/yogaInfoForm',
      page: lazyPage(() => import('../page/mine/yoga_info_form/yoga_info_form_view'), (m) => m.YogaInfoFormPage),
      binding: YogaInfoFormBinding,
    },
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
