// One call of the "AppHandler" bridge: checked, then acted on, then answered.

import { BookingEntity, isJsonObject, ShareDataEntity } from '../../resp';
import { StringUtils } from '../../utils/string_utils';
import { BridgeActionType, lastBridgeAction } from './bridge_action_type';

/** What the bridge changes on its own web page. */
export interface BridgePage {
  setTitle(title: string): void;
  changeCloseBtnStatus(): void;
  back(): void;
  /** Takes the page's share data; `updateButton` also shows or hides the share button. */
  setShareData(data: ShareDataEntity, updateButton: boolean): void;
  showShareDialog(): void;
  setCloseOnBack(): void;
  closePage(): void;
}

/** What the bridge does elsewhere in the app. */
export interface BridgeApp {
  openLogin(): void;
  backToMain(): void;
  bookingChanged(booking: BookingEntity): void;
  reloadOrdersAndMember(): void;
  reloadCollections(): void;
  reloadMember(): void;
  openInApp(link: string): void;
  goToBooking(clubId: string): void;
}

/**
 * The error text is either a fixed message or the one thrown by an entity's mapper.
 */
export type BridgeReply = { ok: true; result: string } | { ok: false; error: string };

/**
 * Marks content that does not fit its action, so handleBridgeCall can answer it and still let
 * every other error through.
 */
class Rejected extends Error {}


/**
 * Checks shareURL here for its type only, so an empty text passes; the remaining fields are left
 * to the mapper.
 */
function shareData(content: unknown): ShareDataEntity {
  if (!isJsonObject(content) || typeof content.shareURL !== 'string') throw new Rejected('content needs a shareURL text');
  return read(() => ShareDataEntity.fromJson(content));
}

function booking(content: unknown): BookingEntity {
  if (!isJsonObject(content)) throw new Rejected('content must be a booking object');
  return read(() => BookingEntity.fromJson(content));
}

function textContent(content: unknown): string {
  if (typeof content !== 'string') throw new Rejected('content must be a text');
  return content;
}

/**
 * Turns whatever the mapper throws into Rejected. Without it, a wrongly typed field would escape
 * handleBridgeCall as an exception instead of being answered with ok: false.
 */
function read<T>(map: () => T): T {
  try {
    return map();
  } catch (error) {
    throw new Rejected(error instanceof Error ? error.message : 'content does not fit');
  }
}

/**
 * Content is converted while the arguments of the effect are evaluated, so a Rejected is thrown
 * before that effect starts. Actions that take no content ignore it, whatever it holds.
 */
function act(actionType: number, content: unknown, page: BridgePage, app: BridgeApp): void {
  switch (actionType) {
    case BridgeActionType.back:
      return page.back();
    case BridgeActionType.setShareData:
      return page.setShareData(shareData(content), true);
    case BridgeActionType.openLogin:
      return app.openLogin();
    case BridgeActionType.backToMain:
      return app.backToMain();
    case BridgeActionType.showShareDialog:
      // The data must be in place before the dialog is shown; if it is rejected, the dialog stays
      // closed.
      page.setShareData(shareData(content), false);
      return page.showShareDialog();
    case BridgeActionType.bookingChanged:
      return app.bookingChanged(booking(content));
    case BridgeActionType.orderChanged:
      return app.reloadOrdersAndMember();
    case BridgeActionType.collectionChanged:
      return app.reloadCollections();
    case BridgeActionType.memberChanged:
      return app.reloadMember();
    case BridgeActionType.openInApp:
      return app.openInApp(textContent(content));
    case BridgeActionType.closeOnBack:
      page.setCloseOnBack();
      return app.reloadOrdersAndMember();
    case BridgeActionType.closePage:
      return page.closePage();
    case BridgeActionType.goToBooking:
      // Tested before textContent, which would otherwise reject missing content; here it ends
      // quietly and the call is still acknowledged.
      if (StringUtils.isNullOrEmpty(content)) return;
      return app.goToBooking(textContent(content));
    default:
      return;
  }
}

/**
 * Handles one call: the title is set and the close button refreshed for every well-formed
 * message; a malformed message, or content that does not fit its action, is answered with an error.
 */
export function handleBridgeCall(args: readonly unknown[], page: BridgePage, app: BridgeApp, ackText: string): BridgeReply {
  if (args.length === 0) return { ok: true, result: ackText };
  const message = args[0];
  if (!isJsonObject(message)) return { ok: false, error: 'the message must be an object' };
  const { actionType, title, content } = message;
  // Number.isInteger also refuses NaN and the infinities, and no text is converted: '1' is an
  // error.
  if (typeof actionType !== 'number' || !Number.isInteger(actionType)) return { ok: false, error: 'actionType must be an integer' };
  if (typeof title !== 'string') return { ok: false, error: 'title must be a text' };
  // From here on the page has changed, and a later rejection does not undo it.
  page.setTitle(title);
  page.changeCloseBtnStatus();
  // Numbers beyond the known actions are acknowledged, not rejected: -1 and 1000 get the same
  // reply as a handled call.
  if (actionType < 0 || actionType > lastBridgeAction) return { ok: true, result: ackText };
  try {
    act(actionType, content, page, app);
  } catch (error) {
    if (error instanceof Rejected) return { ok: false, error: error.message };
    // Errors raised by the page or the app are not the message's fault, so they reach the caller
    // and no reply is returned.
    throw error;
  }
  return { ok: true, result: ackText };
}
