import { makeAutoObservable } from 'mobx';
import type { BannerEntity, ClassTypeEntity, EventEntity, HomeEntity } from '../../resp';

/** What the home tab shows. */
export class HomeState {
  latitude: number | null = null;
  longitude: number | null = null;
  banners: BannerEntity[] = [];
  classTypes: ClassTypeEntity[] = [];
  activities: EventEntity[] = [];
  home: HomeEntity | null = null;
  checkInStatus: string | null = null;
  onlineServiceUrl: string | null = null;

  constructor() {
    makeAutoObservable(this);
  }

  apply(data: {
    banners: BannerEntity[];
    classTypes: ClassTypeEntity[];
    activities: EventEntity[];
    home: HomeEntity | null;
    checkInStatus: string | null;
    onlineServiceUrl: string | null;
  }): void {
    Object.assign(this, data);
  }
}
