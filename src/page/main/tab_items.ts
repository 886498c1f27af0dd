// The six tabs of the main frame, in bar order.
import { tr, type LanguageKey } from '../../common/langs';
import type { StartIconName } from '../../images/start_icon';

export interface TabItem {
  labelKey: LanguageKey;
  /** Translated when the item is built; a language change builds the items again. */
  label: string;
  /** The plain and the active icon, parts of the start's icon sheet. */
  icon: StartIconName;
  activeIcon: StartIconName;
  /** Icon box in design units. */
  iconWidth: number;
  iconHeight: number;
}

const tabs: readonly Omit<TabItem, 'label'>[] = [
  { labelKey: 'home', icon: 'icon_home', activeIcon: 'icon_home_active', iconWidth: 16, iconHeight: 18 },
  { labelKey: 'appointment', icon: 'icon_appointment', activeIcon: 'icon_appointment_active', iconWidth: 18, iconHeight: 18 },
  { labelKey: 'training', icon: 'icon_training', activeIcon: 'icon_training_active', iconWidth: 16, iconHeight: 18 },
  { labelKey: 'personalTrainer', icon: 'icon_personalTrainer', activeIcon: 'icon_personalTrainer_active', iconWidth: 16, iconHeight: 18 },
  { labelKey: 'membership', icon: 'icon_membership', activeIcon: 'icon_membership_active', iconWidth: 16, iconHeight: 18 },
  { labelKey: 'mine', icon: 'icon_mine', activeIcon: 'icon_mine_active', iconWidth: 16, iconHeight: 18 },
];

export const TAB_COUNT = tabs.length;

export function buildTabItems(): TabItem[] {
  return tabs.map((tab) => ({ ...tab, label: tr(tab.labelKey) }));
}
