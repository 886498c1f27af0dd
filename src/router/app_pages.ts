// The route table: every route name of the app with its page and the binding that registers the
// page's controllers when the route opens. Off the start path both are loaded on first use.
import type { RouteDefinition } from '../core/navigator';
import { MainBinding } from '../page/main/main_binding';
import { MainPage } from '../page/main/main_page';
import { PersonalTrainerBinding } from '../page/personal_trainer/personal_trainer_binding';
import { TrainingBinding } from '../page/training/training_binding';
import { MembershipBinding } from '../page/membership/membership_binding';
import { MineBinding } from '../page/mine/mine_binding';
import { AdLaunchBinding } from '../page/splash/ad_launch_binding';
import { isLaunchAd } from '../page/splash/ad_launch_logic';
import { SplashBinding } from '../page/splash/splash_binding';
import { WelcomeBinding } from '../page/splash/welcome_binding';
import { WelcomePage } from '../page/splash/welcome_page';
import { opensInFrame } from '../page/web/frame_hosts';
import { lazyBinding, lazyPage } from './lazy_page';
import { isAgreementArgument } from './route_arguments';
import { SIGN_IN_BACKGROUND } from '../page/login/widget/sign_in_picture';

/**
 * Each call takes a function that imports the module and one that picks the component out of it.
 * Nothing is imported by this line itself; the import runs when the function is called. The picker
 * must use the exact exported name. Pages declared here and pages declared inside `build` work the
 * same way, since the table is built only once.
 */
const AboutUsPage = lazyPage(() => import('../page/about/about_us_view'), (m) => m.AboutUsPage);
/**
 * Page of '/notes'. Its route carries an argument check that is imported directly, so an
 * unsuitable argument can be turned away before this code is loaded.
 */
const AgreementPage = lazyPage(() => import('../page/about/agreement_view'), (m) => m.AgreementPage);
const ScannerPage = lazyPage(() => import('../page/scanner/scanner_view'), (m) => m.ScannerPage);
const BalancePage = lazyPage(() => import('../page/wallet/balance_view'), (m) => m.BalancePage);
const PointPage = lazyPage(() => import('../page/wallet/point_view'), (m) => m.PointPage);

/**
 * One options object shared by the three sign-in pages below; registration and password reset do
 * not use it. The picture constant is imported directly, so it is known before any of those pages
 * has loaded.
 */
const signInPictures = { pictures: [SIGN_IN_BACKGROUND] };
const LoginPage = lazyPage(() => import('../page/login/login/login_view'), (m) => m.LoginPage, signInPictures);
const PwdLoginPage = lazyPage(() => import('../page/login/pwd_login/pwd_login_view'), (m) => m.PwdLoginPage, signInPictures);
const CodeLoginPage = lazyPage(() => import('../page/login/code_login/code_login_view'), (m) => m.CodeLoginPage, signInPictures);
const RegisterPage = lazyPage(() => import('../page/login/register/register_view'), (m) => m.RegisterPage);
const ForgetPwdPage = lazyPage(() => import('../page/login/forget_pwd/forget_pwd_view'), (m) => m.ForgetPwdPage);
// The launch ad shows only before the tab frame, and nothing in the app opens the guide itself:
// once the tab frame is up, their code is not worth a request.
const SplashPage = lazyPage(() => import('../page/splash/splash_page'), (m) => m.SplashPage, { preloaded: false });
/**
 * Only the page is loaded late. Its binding and the `isLaunchAd` check are direct imports, so the
 * argument can be judged and the controller registered without waiting for the page code.
 */
const AdLaunchPage = lazyPage(() => import('../page/splash/ad_launch_page'), (m) => m.AdLaunchPage, { preloaded: false });
// The web page starts its own controller when it is first drawn, so the bridge stays off the start path.
const WebPage = lazyPage(() => import('../page/web/web_view'), (m) => m.WebPage);

/**
 * A late binding finishes after its route has opened, so the controller may not be registered yet
 * when `push` returns; code that needs it at once has to wait for the route's `bound`, as the
 * route tests do. The bindings of '/welcome', '/main', the tab routes, '/splash' and '/adLaunch'
 * are imported directly instead. Moving one of those into this list would change when its
 * controllers become available.
 */
const LoginBinding = lazyBinding(() => import('../page/login/login/login_binding'), (m) => m.LoginBinding);
/**
 * Go by the import path, not the name: this is the binding from the password sign-in folder, whose
 * module exports it as `CodeLoginBinding`. A rename has to cover the module's export, this picker
 * and the table row together.
 */
const CodeLoginBinding = lazyBinding(() => import('../page/login/pwd_login/pwd_login_binding'), (m) => m.CodeLoginBinding);
/**
 * The counterpart of the line above: it comes from the code sign-in folder and belongs to
 * '/login/codeLogin'. Pairing it with the password page because of its name would register the
 * wrong controller there.
 */
const PwdLoginBinding = lazyBinding(() => import('../page/login/code_login/code_login_binding'), (m) => m.PwdLoginBinding);
const RegisterBinding = lazyBinding(() => import('../page/login/register/register_binding'), (m) => m.RegisterBinding);
const ForgetPwdBinding = lazyBinding(() => import('../page/login/forget_pwd/forget_pwd_binding'), (m) => m.ForgetPwdBinding);
const ClubBinding = lazyBinding(() => import('../page/club/club_binding'), (m) => m.ClubBinding);
const SettingBinding = lazyBinding(() => import('../page/mine/setting/setting_binding'), (m) => m.SettingBinding);
/**
 * Spelled differently from `AboutUsPage`; the picker has to follow the spelling the module
 * exports.
 */
const AboutusBinding = lazyBinding(() => import('../page/about/about_us_binding'), (m) => m.AboutusBinding);
const LanguageSettingBinding = lazyBinding(() => import('../page/mine/language/language_setting_binding'), (m) => m.LanguageSettingBinding);
const ScannerBinding = lazyBinding(() => import('../page/scanner/scanner_binding'), (m) => m.ScannerBinding);
const UserInfoBinding = lazyBinding(() => import('../page/mine/user_info/user_info_binding'), (m) => m.UserInfoBinding);
const BalanceBinding = lazyBinding(() => import('../page/wallet/balance_binding'), (m) => m.BalanceBinding);
const PointBinding = lazyBinding(() => import('../page/wallet/point_binding'), (m) => m.PointBinding);
/**
 * From here on the matching pages are mostly declared inside the table, so a route's page and its
 * binding have to be looked up in two places.
 */
const MyOrderBinding = lazyBinding(() => import('../page/mine/my_order/my_order_binding'), (m) => m.MyOrderBinding);
const MyCardBinding = lazyBinding(() => import('../page/mine/my_card/my_card_binding'), (m) => m.MyCardBinding);
const MyPrivateTeacherBinding = lazyBinding(() => import('../page/mine/my_private_teacher/my_private_teacher_binding'), (m) => m.MyPrivateTeacherBinding);
const MyCouponBinding = lazyBinding(() => import('../page/mine/my_coupon/my_coupon_binding'), (m) => m.MyCouponBinding);
const MyClassRecordsBinding = lazyBinding(() => import('../page/mine/my_class_records/my_class_records_binding'), (m) => m.MyClassRecordsBinding);
const MyBookingBinding = lazyBinding(() => import('../page/mine/my_booking/my_booking_binding'), (m) => m.MyBookingBinding);
const MyClassBinding = lazyBinding(() => import('../page/mine/my_class/my_class_binding'), (m) => m.MyClassBinding);
/**
 * Belongs to '/notes', although neither the folder nor the class carries the route's name.
 */
const AgreementBinding = lazyBinding(() => import('../page/about/agreement_binding'), (m) => m.AgreementBinding);
const CollectedTeacherBinding = lazyBinding(() => import('../page/mine/collected_teacher/collected_teacher_binding'), (m) => m.CollectedTeacherBinding);
const CollectedTrainingBinding = lazyBinding(() => import('../page/mine/collected_training/collected_training_binding'), (m) => m.CollectedTrainingBinding);
/**
 * Registers two controllers, one for collected courses and one for collected goods, while the
 * other two collection routes have one each. Both have to go when the route closes.
 */
const CollectedMembershipBinding = lazyBinding(() => import('../page/mine/collected_membership/collected_membership_binding'), (m) => m.CollectedMembershipBinding);
const MyConsultantBinding = lazyBinding(() => import('../page/mine/my_consultant/my_consultant_binding'), (m) => m.MyConsultantBinding);
const YogaInfoFormBinding = lazyBinding(() => import('../page/mine/yoga_info_form/yoga_info_form_binding'), (m) => m.YogaInfoFormBinding);

/**
 * Makes a new table on each call, and the inline `lazyPage` calls would then produce new page
 * components for the same routes. That is why `getPages` keeps the first result. The directly
 * imported pages and bindings are read here, at call time, and not while this module is loading.
 */
function build(): RouteDefinition[] {
  // Route names must be unique, and the route tests pin their order, so a new route needs an entry
  // in that list too. `acceptsArgument` decides before opening: '/notes' pushed with `{ code:
  // 'customer-agree' }` lacks `type`, so `push` returns undefined and the stack stays as it was.
  // Routes without the check open with any argument. '/web' is the one row without a binding, as
  // its page starts its own controller.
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
    { name: '/web', page: WebPage, acceptsArgument: opensInFrame },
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

/**
 * Undefined until the first `getPages` call, then kept for as long as the module lives; nothing
 * here clears it.
 */
let pages: RouteDefinition[] | undefined;

/**
 * The single way to reach the table from outside. `getPages` does not use `this`, so it can also
 * be passed around as a bare function.
 */
export const AppPages = {
  /** The table, built at its first use. */
  getPages(): RouteDefinition[] {
    // Builds only while `pages` is unset: the first call fills it and a second call skips `build`.
    // Callers therefore share one array, and changing it in one place would change it for all of
    // them. Copy it to extend it, as the route tests do when they put '/base' in front.
    pages ??= build();
    return pages;
  },
};
