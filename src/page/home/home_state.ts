import { action, makeObservable, observable, observableRef } from 'mobx';
import type { BannerEntity, BookedClass, ClassTypeEntity, EventEntity, HomeEntity, HomeSchedule } from '../../resp';
import { GpsUtil } from '../../utils/gps_util';

/** Where the home tab measures from until the device says otherwise: a point in Shanghai (WGS-84). */
export const DEFAULT_LATITUDE = 31.22097861613722;
export const DEFAULT_LONGITUDE = 121.47917149914724;

/**
 * What the home tab shows. Texts, flags and numbers notify only when their value changes, so a
 * reload that brings the same data rebuilds nothing; the lists notify on every replacement.
 */
export class HomeState {
  bannerList: BannerEntity[] = [];
  classTypeList: ClassTypeEntity[] = [];
  activityList: EventEntity[] = [];
  scheduleList: HomeSchedule[] = [];
  hasBookedClass = false;
  isMultiBanner = false;
  bookedCount = '';
  /** Read by the booked-class block when it is built; not observed, see `bookedScheduleId`. */
  bookedClass: BookedClass | null = null;
  /** The booked class's id, observed with `hasBookedClass` and `bookedCount` by the booked-class block. */
  bookedScheduleId = '';
  clubName = '';
  clubImage = '';
  clubId = '';
  distance = '';
  clubDetailUrl = '';
  checkInClub = '';
  cityName = '上海';
  /** The member's WGS-84 position the home data is asked for. */
  latitude = 0;
  longitude = 0;
  onlineServiceUrl = '';
  todayClass = 0;

  constructor() {
    makeObservable(this, {
      bannerList: observableRef,
      classTypeList: observableRef,
      activityList: observableRef,
      scheduleList: observableRef,
      hasBookedClass: observable,
      isMultiBanner: observable,
      bookedCount: observable,
      bookedScheduleId: observable,
      clubName: observable,
      clubImage: observable,
      distance: observable,
      clubDetailUrl: observable,
      checkInClub: observable,
      cityName: observable,
      onlineServiceUrl: observable,
      todayClass: observable,
      resetPosition: action,
      takePosition: action,
      applyBanners: action,
      applyClassTypes: action,
      applyActivities: action,
      applyHomeData: action,
      dropMember: action,
      applyCheckInClub: action,
      applyOnlineService: action,
    });
  }

  resetPosition(cityName: string): void {
    this.cityName = cityName;
    this.latitude = DEFAULT_LATITUDE;
    this.longitude = DEFAULT_LONGITUDE;
  }

  /**
   * Takes a device fix only when it has both parts and both differ from the position held: a fix
   * with a part missing would otherwise put the member at 0° and ask for the wrong studio.
   */
  takePosition(latitude: number | undefined, longitude: number | undefined): void {
    if (!isCoordinate(latitude) || !isCoordinate(longitude)) return;
    if (latitude === this.latitude || longitude === this.longitude) return;
    this.latitude = latitude;
    this.longitude = longitude;
  }

  applyBanners(banners: BannerEntity[] | null): void {
    if (banners === null) return;
    this.bannerList = banners;
    this.isMultiBanner = banners.length >= 2;
  }

  applyClassTypes(types: ClassTypeEntity[] | null): void {
    if (types !== null) this.classTypeList = types;
  }

  applyActivities(activities: EventEntity[] | null): void {
    if (activities !== null) this.activityList = activities;
  }

  applyHomeData(home: HomeEntity | null): void {
    if (home === null) return;
    this.todayClass = integerOf(home.todayClass);
    const count = integerOf(home.bookedCount);
    // The server writes 0 while it is still counting: the previous count stays.
    if (count !== 0) this.bookedCount = String(count);
    this.bookedClass = home.bookedClass;
    this.hasBookedClass = home.bookedClass !== null;
    this.bookedScheduleId = home.bookedClass?.scheduleId ?? '';
    this.scheduleList = home.schedule ?? [];
    const club = home.club;
    this.clubName = club?.name ?? '';
    this.clubDetailUrl = club?.detailUrlFlutter ?? '';
    this.clubId = club?.clubId ?? '';
    this.clubImage = club?.originLogoPath ?? '';
    if (this.longitude !== 0) this.distance = studioDistance(club?.latitude ?? null, club?.longitude ?? null, this.latitude, this.longitude);
  }

  /** At a sign-out: no booked class, no check-in, and no class rows, whose buttons are the member's. */
  dropMember(): void {
    this.hasBookedClass = false;
    this.bookedClass = null;
    this.bookedScheduleId = '';
    this.bookedCount = '';
    this.todayClass = 0;
    this.scheduleList = [];
  }

  applyCheckInClub(text: string | null): void {
    if (text !== null) this.checkInClub = text;
  }

  applyOnlineService(url: string | null): void {
    if (url !== null) this.onlineServiceUrl = url;
  }
}

/**
 * The distance text from the member to a studio; "" for a studio the server gave no position
 * (measured from 0°, 0° it would read thousands of kilometres).
 */
export function studioDistance(studioLat: number | null, studioLon: number | null, deviceLat: number, deviceLon: number): string {
  if (!isCoordinate(studioLat) || !isCoordinate(studioLon) || (studioLat === 0 && studioLon === 0)) return '';
  return GpsUtil.distanceText(GpsUtil.distanceMetres(studioLat, studioLon, deviceLat, deviceLon));
}

function isCoordinate(value: number | null | undefined): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** The untyped counts of the home data: a number (or numeric text), its integer part; else 0. */
function integerOf(value: unknown): number {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? Math.trunc(number) : 0;
}
