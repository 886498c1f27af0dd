// The views of tabs 0 to 5; each is built without arguments and reads its controller from the registry.
import type { ComponentType } from 'react';
import { lazyPage } from '../../router/lazy_page';
import { HomePage } from '../home/home_view';

export const tabPages: readonly ComponentType[] = [
  HomePage,
  lazyPage(() => import('../appointment/appointment_view'), (m) => m.AppointmentPage),
  lazyPage(() => import('../training/training_view'), (m) => m.TrainingPage),
  lazyPage(() => import('../personal_trainer/personal_trainer_view'), (m) => m.PersonalTrainerPage),
  lazyPage(() => import('../membership/membership_view'), (m) => m.MembershipPage),
  lazyPage(() => import('../mine/mine_view'), (m) => m.MinePage),
];
