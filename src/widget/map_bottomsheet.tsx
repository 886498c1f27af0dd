// The map sheet: directions to a studio in Baidu Map or AMap.
import { navigator } from '../core/navigator';
import { tr } from '../common/langs';
import { amapLink, baiduMapLink } from './launch_links';
import { OptionSheet } from './option_sheet';

export interface MapBottomSheetProps {
  name: string;
  /** BD-09 degrees, as the server gives them. */
  latitude: number;
  longitude: number;
}

/** Opens the sheet from the bottom over the current page. */
export function showMapBottomSheet({ name, latitude, longitude }: MapBottomSheetProps): void {
  const options = [
    { label: tr('baiduMap'), link: baiduMapLink(name, latitude, longitude), testId: 'map-sheet-baidu' },
    { label: tr('gaodeMap'), link: amapLink(name, latitude, longitude), testId: 'map-sheet-amap' },
  ] as const;
  navigator.openModal((entry) => <OptionSheet entry={entry} label={tr('navigation')} testId="map-sheet" options={options} insteadHint={tr('mapAppInstead')} />, {
    placement: 'bottom',
    name: 'map-sheet',
  });
}
