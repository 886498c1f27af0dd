// The six tabs of the main frame, in bar order.
import { tr, type LanguageKey } from '../../common/langs';

export interface TabItem {
  labelKey: LanguageKey;
  /** Translated when the item is built; a language change builds the items again. */
  label: string;
  icon: string;
  activeIcon: string;
  /** Icon box in design units. */
  iconWidth: number;
  iconHeight: number;
}

const tabs: readonly Omit<TabItem, 'label'>[] = [
  { labelKey: 'home', icon: '/images/icon_home.png', activeIcon: '/images/icon_home_active.png', iconWidth: 16, iconHeight: 18 },
  { labelKey: 'appointment', icon: '/images/icon_appointment.png', activeIcon: '/images/icon_appointment_active.png', iconWidth: 18, iconHeight: 18 },
  { labelKey: 'training', icon: '/images/icon_training.png', activeIcon: '/images/icon_training_active.png', iconWidth: 16, iconHeight: 18 },
  { labelKey: 'personalTrainer', icon: '/images/icon_personalTrainer.png', activeIcon: '/images/icon_personalTrainer_active.png', iconWidth: 16, iconHeight: 18 },
  { labelKey: 'membership', icon: '/images/icon_membership.png', activeIcon: '/images/icon_membership_active.png', iconWidth: 16, iconHeight: 18 },
  { labelKey: 'mine', icon: '/images/icon_mine.png', activeIcon: '/images/icon_mine_active.png', iconWidth: 16, iconHeight: 18 },
];

export const TAB_COUNT = tabs.length;

export function buildTabItems(): TabItem[] {
  return tabs.map((tab) => ({ ...tab, label: tr(tab.labelKey) }));
}
