import { action, makeObservable, observable } from 'mobx';

export class AgreementState {
  /** Both empty until the document has arrived. */
  title = '';
  /** An HTML fragment from the server; drawn only through the sanitising view. */
  contents = '';

  constructor() {
    makeObservable(this, { title: observable, contents: observable, setDocument: action });
  }

  setDocument(title: string, contents: string): void {
    this.title = title;
    this.contents = contents;
  }
}
