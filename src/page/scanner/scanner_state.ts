import { tr } from '../../common/langs';

export class ScannerState {
  /** Taken when the page opens. */
  readonly title = tr('scarnner');
}
