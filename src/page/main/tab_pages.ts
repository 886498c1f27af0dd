// The views of tabs 0 to 5; each is built without arguments and reads its controller from the registry.
import type { ComponentType } from 'react';
import { HomePage } from '../home/home_view';
import { placeholderTab } from '../placeholder/placeholder_page';

export const tabPages: readonly ComponentType[] = [
  HomePage,
  placeholderTab('AppointmentPage'),
  placeholderTab('TrainingPage'),
  placeholderTab('PersonalTrainerPage'),
  placeholderTab('MembershipPage'),
  placeholderTab('MinePage'),
];
