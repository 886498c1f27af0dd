// The phone sheet: a studio's two numbers, each handed to the dialler.
import { navigator } from '../core/navigator';
import { tr } from '../common/langs';
import { dialLink } from './launch_links';
import { OptionSheet } from './option_sheet';

export interface TelephoneBottomSheetProps {
  /** Not shown. */
  name: string;
  tel: string;
  phone: string;
}

/** Opens the sheet from the bottom; the options are the numbers as the server wrote them. */
export function showTelephoneBottomSheet({ tel, phone }: TelephoneBottomSheetProps): void {
  const options = [
    { label: tel, link: dialLink(tel), testId: 'phone-sheet-tel' },
    { label: phone, link: dialLink(phone), testId: 'phone-sheet-phone' },
  ] as const;
  navigator.openModal((entry) => <OptionSheet entry={entry} label={tr('telephone')} testId="phone-sheet" options={options} insteadHint={tr('dialInstead')} />, {
    placement: 'bottom',
    name: 'phone-sheet',
  });
}
