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
import { ClubBinding } from '../page/club/club_binding';
import { PersonalTrainerBinding } from '../page/personal_trainer/personal_trainer_binding';
import { TrainingBinding } from '../page/training/training_binding';
import { MembershipBinding } from '../page/membership/membership_binding';
import { CollectedMembershipBinding } from '../page/mine/collected_membership/collected_membership_binding';
import { CollectedTeacherBinding } from '../page/mine/collected_teacher/collected_teacher_binding';
import { CollectedTrainingBinding } from '../page/mine/collected_training/collected_training_binding';
import { MyBookingBinding } from '../page/mine/my_booking/my_booking_binding';
import { MyCardBinding } from '../page/mine/my_card/my_card_binding';
import { MyClassBinding } from '../page/mine/my_class/my_class_binding';
import { MyClassRecordsBinding } from '../page/mine/my_class_records/my_class_records_binding';
import { MyConsultantBinding } from '../page/mine/my_consultant/my_consultant_binding';
import { MyCouponBinding } from '../page/mine/my_coupon/my_coupon_binding';
import { MyOrderBinding } from '../page/mine/my_order/my_order_binding';
import { MyPrivateTeacherBinding } from '../page/mine/my_private_teacher/my_private_teacher_binding';
import { LanguageSettingBinding } from '../page/mine/language/language_setting_binding';
import { MineBinding } from '../page/mine/mine_binding';
import { SettingBinding } from '../page/mine/setting/setting_binding';
import { UserInfoBinding } from '../page/mine/user_info/user_info_binding';
import { YogaInfoFormBinding } from '../page/mine/yoga_info_form/yoga_info_form_binding';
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


function build(): RouteDefinition[] {
  return [
    { name: '/welcome', page: WelcomePage, binding: WelcomeBinding },
    { name: '/login', page: LoginPage, binding: LoginBinding },
    // The two sign-in bindings carry each other's names; each still registers its own page's controller.
    { name: '/login/pwdLogin', page: PwdLoginPage, binding: CodeLoginBinding },
    { name: '/login/codeLogin', page: CodeLoginPage, binding: PwdLoginBinding },
    { name: '/main', page: MainPage, binding: MainBinding },
    {
      name: '/training',
      page: lazyPage(() => import('../page/training/training_view'), (m) => m.TrainingPage),
      binding: TrainingBinding,
    },
    {
      name: '/personalTrainer',
      page: lazyPage(() => import('../page/personal_trainer/personal_trainer_view'), (m) => m.PersonalTrainerPage),
      binding: PersonalTrainerBinding,
    },
    { name: '/mine', page: lazyPage(() => import('../page/mine/mine_view'), (m) => m.MinePage), binding: MineBinding },
    { name: '/setting', page: lazyPage(() => import('../page/mine/setting/setting_view'), (m) => m.SettingPage), binding: SettingBinding },
    { name: '/aboutus', page: AboutUsPage, binding: AboutusBinding },
    {
      name: '/languageset',
      page: lazyPage(() => import('../page/mine/language/language_setting_view'), (m) => m.LanguageSettingPage),
      binding: LanguageSettingBinding,
    },
    { name: '/scanner', page: ScannerPage, binding: ScannerBinding },
    { name: '/userinfo', page: lazyPage(() => import('../page/mine/user_info/user_info_view'), (m) => m.UserInfoPage), binding: UserInfoBinding },
    { name: '/register', page: RegisterPage, binding: RegisterBinding },
    { name: '/forgetPwd', page: ForgetPwdPage, binding: ForgetPwdBinding },
    { name: '/splash', page: SplashPage, binding: SplashBinding },
    { name: '/membership', page: lazyPage(() => import('../page/membership/membership_view'), (m) => m.MembershipRoutePage), binding: MembershipBinding },
    { name: '/web', page: WebPage },
    { name: '/club', page: lazyPage(() => import('../page/club/club_view'), (m) => m.ClubPage), binding: ClubBinding },
    { name: '/balance', page: BalancePage, binding: BalanceBinding },
    { name: '/point', page: PointPage, binding: PointBinding },
    { name: '/myorders', page: lazyPage(() => import('../page/mine/my_order/my_order_view'), (m) => m.MyOrderPage), binding: MyOrderBinding },
    { name: '/mycard', page: lazyPage(() => import('../page/mine/my_card/my_card_view'), (m) => m.MyCardPage), binding: MyCardBinding },
    {
      name: '/myPrivateTeacher',
      page: lazyPage(() => import('../page/mine/my_private_teacher/my_private_teacher_view'), (m) => m.MyPrivateTeacherPage),
      binding: MyPrivateTeacherBinding,
    },
    { name: '/myCoupon', page: lazyPage(() => import('../page/mine/my_coupon/my_coupon_view'), (m) => m.MyCouponPage), binding: MyCouponBinding },
    {
      name: '/myClassRecords',
      page: lazyPage(() => import('../page/mine/my_class_records/my_class_records_view'), (m) => m.MyClassRecordsPage),
      binding: MyClassRecordsBinding,
    },
    { name: '/myBooking', page: lazyPage(() => import('../page/mine/my_booking/my_booking_view'), (m) => m.MyBookingPage), binding: MyBookingBinding },
    { name: '/myClass', page: lazyPage(() => import('../page/mine/my_class/my_class_view'), (m) => m.MyClassPage), binding: MyClassBinding },
    { name: '/notes', page: AgreementPage, binding: AgreementBinding, acceptsArgument: isAgreementArgument },
    { name: '/adLaunch', page: AdLaunchPage, binding: AdLaunchBinding, acceptsArgument: isLaunchAd },
    {
      name: '/collectedTeacher',
      page: lazyPage(() => import('../page/mine/collected_teacher/collected_teacher_view'), (m) => m.CollectedTeacherPage),
      binding: CollectedTeacherBinding,
    },
    {
      name: '/collectedTraining',
      page: lazyPage(() => import('../page/mine/collected_training/collected_training_view'), (m) => m.CollectedTrainingPage),
      binding: CollectedTrainingBinding,
    },
    {
      name: '/collectedMembership',
      page: lazyPage(() => import('../page/mine/collected_membership/collected_membership_view'), (m) => m.CollectedMembershipPage),
      binding: CollectedMembershipBinding,
    },
    {
      name: '/myConsultant',
      page: lazyPage(() => import('../page/mine/my_consultant/my_consultant_view'), (m) => m.MyConsultantPage),
      binding: MyConsultantBinding,
    },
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
