/** The action numbers a web page sends through "AppHandler" (wire values). */
export const BridgeActionType = {
  back: 0,
  setShareData: 1,
  openLogin: 3,
  backToMain: 11,
  showShareDialog: 19,
  bookingChanged: 20,
  orderChanged: 21,
  collectionChanged: 22,
  memberChanged: 23,
  openInApp: 24,
  closeOnBack: 25,
  closePage: 26,
  goToBooking: 27,
} as const;

export const lastBridgeAction = 27;
