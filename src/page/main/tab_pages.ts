// The views of tabs 0 to 5; each is built without arguments and reads its controller from the registry.
import type { ComponentType } from 'react';
import { lazyPage } from '../../router/lazy_page';
import { placeholderTab } from '../placeholder/placeholder_page';

export const tabPages: readonly ComponentType[] = [
  placeholderTab('HomePage'),
  placeholderTab('AppointmentPage'),
  placeholderTab('TrainingPage'),
  placeholderTab('PersonalTrainerPage'),
  placeholderTab('MembershipPage'),
  lazyPage(() => import('../mine/mine_view'), (m) => m.MinePage),
];
