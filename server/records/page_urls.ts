// Paths of the studio's web pages (under /h5/) that the records point at.
const q = encodeURIComponent;

/**
 * Paths start at the root and lack an origin, which abs adds. Ids are percent-encoded, so an &
 * inside one cannot start a new parameter.
 */
export const pages = {
  classDetail: (scheduleId: string) => `/h5/class.html?id=${q(scheduleId)}`,
  booking: (scheduleId: string) => `/h5/booking.html?id=${q(scheduleId)}`,
  teacher: (teacherId: string) => `/h5/teacher.html?id=${q(teacherId)}`,
  studio: (studioId: string) => `/h5/studio.html?id=${q(studioId)}`,
  product: (kind: 'goods' | 'course', id: string) => `/h5/product.html?kind=${kind}&id=${q(id)}`,
  order: (orderId: string) => `/h5/subPage/subOrder/order.html?id=${q(orderId)}`,
  pay: (orderId: string) => `/h5/subPage/subOrder/pay.html?id=${q(orderId)}`,
  review: (bookingId: string) => `/h5/review.html?id=${q(bookingId)}`,
  // Only an undefined id drops the parameter. info('card', 'K1') gives
  // /h5/info.html?topic=card&id=K1, and an empty id still adds &id=.
  info: (topic: string, id?: string) => `/h5/info.html?topic=${q(topic)}${id === undefined ? '' : `&id=${q(id)}`}`,
  bridgeTest: () => '/h5/bridge.html',
  protocol: () => '/h5/protocol.html',
  // The part after # stays in the browser, so the server only sees /h5/app.html.
  pointsRules: () => '/h5/app.html#/subPage/my/pointsdescription',
};

/**
 * Names go in unencoded, so an icon name must already be a valid file name.
 */
export const pictures = {
  teacher: (n: number) => `/h5/img/teacher/${n}.png`,
  studio: (n: number) => `/h5/img/studio/${n}.png`,
  course: (n: number) => `/h5/img/course/${n}.png`,
  goods: (n: number) => `/h5/img/goods/${n}.png`,
  banner: (n: number) => `/h5/img/banner/${n}.png`,
  icon: (name: string) => `/h5/img/icon/${name}.png`,
  face: (n: number) => `/h5/img/face/${n}.png`,
  launch: () => '/h5/img/launch.svg',
  ad: () => '/h5/img/ad.svg',
  emptyDay: () => '/h5/img/empty-day.png',
};
