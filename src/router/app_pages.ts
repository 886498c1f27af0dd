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
import { ClubBinding } from '../page/club/club_binding';
import { PersonalTrainerBinding } from '../page/personal_trainer/personal_trainer_binding';
import { TrainingBinding } from '../page/training/training_binding';
import {
  CollectedMembershipBinding,
  CollectedTeacherBinding,
  CollectedTrainingBinding,
  MembershipBinding,
  MineBinding,
  MyBookingBinding,
  MyOrderBinding,
} from '../page/placeholder/bindings';
import { placeholderRoute } from '../page/placeholder/placeholder_page';
import { AdLaunchBinding } from '../page/splash/ad_launch_binding';
import { isLaunchAd } from '../page/splash/ad_launch_logic';
import { AdLaunchPage } from '../page/splash/ad_launch_page';
import { SplashBinding } from '../page/splash/splash_binding';
import { SplashPage } from '../page/splash/splash_page';
import { WelcomeBinding } from '../page/splash/welcome_binding';
import { WelcomePage } from '../page/splash/welcome_page';
import { WebBinding } from '../page/web/web_binding';
import { WebPage } from '../page/web/web_view';
import { lazyPage } from './lazy_page';
import { isAgreementArgument } from './route_arguments';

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
    later('/mine', MineBinding),
    later('/setting'),
    later('/aboutus'),
    later('/languageset'),
    later('/scanner'),
    later('/userinfo'),
    { name: '/register', page: RegisterPage, binding: RegisterBinding },
    { name: '/forgetPwd', page: ForgetPwdPage, binding: ForgetPwdBinding },
    { name: '/splash', page: SplashPage, binding: SplashBinding },
    later('/membership', MembershipBinding),
    { name: '/web', page: WebPage, binding: WebBinding },
    { name: '/club', page: lazyPage(() => import('../page/club/club_view'), (m) => m.ClubPage), binding: ClubBinding },
    later('/balance'),
    later('/point'),
    later('/myorders', MyOrderBinding),
    later('/mycard'),
    later('/myPrivateTeacher'),
    later('/myCoupon'),
    later('/myClassRecords'),
    later('/myBooking', MyBookingBinding),
    later('/myClass'),
    later('/notes', undefined, isAgreementArgument),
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
