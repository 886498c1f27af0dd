import { makeObservable, observable } from 'mobx';
import { tr } from '../../common/langs';

export class AboutUsState {
  /** Empty until the package information has answered. */
  version = '';
  build = '';
  readonly title = tr('aboutus');

  constructor() {
    makeObservable(this, { version: observable, build: observable });
  }
}
