import { RefreshController } from '../../common/refresh_controller';
import type { Controller } from '../../core/registry';
import { HttpClient } from '../../network/http_client';
import { ignoreReported } from '../../network/reported_failure';
import { isJsonObject, ownValue } from '../../resp/json';
import { AgreementState } from './agreement_state';

/** Which document "/notes" shows: the route's argument, handed to the server as it is. */
export interface AgreementArgument {
  code: string;
  type: string;
}

/** "/notes": one server-held document, loaded at each opening and on every pull. */
export class AgreementLogic implements Controller {
  readonly state = new AgreementState();
  refreshController!: RefreshController;

  constructor(private readonly document: AgreementArgument) {}

  onInit(): void {
    this.refreshController = new RefreshController();
    void this.getData();
  }

  onClose(): void {
    this.refreshController.dispose();
  }

  /** Ends the refresh whatever the outcome; a reply without a text title and contents changes nothing. */
  getData(): Promise<void> {
    const { code, type } = this.document;
    return HttpClient.instance
      .getService({ isShowLoading: false })
      .agreement({ code, type })
      .then((reply) => {
        const data = reply.data;
        if (!isJsonObject(data)) return;
        const title = ownValue(data, 'title');
        const contents = ownValue(data, 'contents');
        if (typeof title === 'string' && typeof contents === 'string') this.state.setDocument(title, contents);
      })
      .catch(ignoreReported)
      .finally(() => this.refreshController.finishRefresh());
  }
}
