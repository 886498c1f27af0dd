import type { Controller } from '../../core/registry';
import { overlay } from '../../core/overlay';
import { HttpClient } from '../../network/http_client';
import { ignoreReported } from '../../network/reported_failure';
import { HomeState } from './home_state';
import { registerReload } from '../../common/reload_controller';

/** The home tab's controller. */
export class HomeLogic implements Controller {
  readonly state = new HomeState();
  private generation = 0;

  onInit(): void {
    this.getData();
  }

  /** Loads the six parts of the home tab together; they are applied only when all have passed. */
  getData({ isShowLoading = false }: { isShowLoading?: boolean } = {}): void {
    const generation = ++this.generation;
    if (isShowLoading) overlay.show();
    const service = HttpClient.instance.getService({ isShowLoading: false, isCheckToken: false });
    Promise.all([
      service.getHomeBanner(),
      service.getClassType(),
      service.getIndexActivity(),
      service.getHomeData({ latitude: this.state.latitude, longitude: this.state.longitude }),
      service.getStatus(),
      service.getCustomerServiceUrl({ site: '1', systemType: '1' }),
    ])
      .then(([banners, classTypes, activities, home, status, serviceUrl]) => {
        if (generation !== this.generation) return;
        this.state.apply({
          banners: banners.data ?? [],
          classTypes: classTypes.data ?? [],
          activities: activities.data ?? [],
          home: home.data,
          checkInStatus: status.data,
          onlineServiceUrl: serviceUrl.data,
        });
      })
      .catch(ignoreReported)
      .finally(() => {
        if (isShowLoading) overlay.dismiss();
      });
  }
}

registerReload('home', HomeLogic, (logic) => logic.getData());
