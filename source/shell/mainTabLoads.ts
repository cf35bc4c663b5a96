/*
 * Fetches the data behind the tab container: merchant detail, membership, permissions, version and
 * badge counts. Replies pass through a success check or a rule from mainTabRules before they reach
 * the shared session record, a callback or the host. A refused reply leaves the earlier values in
 * place, and a failed request is logged without rejecting the returned promise. The loads can
 * therefore be started without a catch for network errors.
 */
import { device } from '@/platform/device';
import { host } from '@/platform/host';
import { Constant, sameCode } from './Constant';
import { getRequest, isSuccess, postRequest } from './HttpUtils';
import { HttpUrls } from './HttpUrls';
import { log } from './log';
import { keepMerchantDetail, requestMerchantDetail } from './merchantDetail';
import {
  briefBase,
  CONVERSATION_PAGE,
  conversationUnread,
  isNewerVersion,
  noViewCount,
  updateDialogFor,
} from './mainTabRules';
import { getPerm, PermissionType } from './PermissionType';

// The tab container's server loads. Each writes only its own fields of the session record.

const isRecord = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v);
/**
 * Returns the handler rather than logging at once, so it serves as the second argument of then and
 * can also be called directly with a caught error.
 */
const quiet = (what: string) => (e: unknown) => log.info(`${what} failed`, String(e));

/** The merchant detail into companyInfo; a refused reply is shown (by the request), a lost one is not. */
export function getMerchantDetail(): Promise<void> {
  return requestMerchantDetail(Constant.userInfo?.merchantId).then((reply) => {
    if (isSuccess(reply) && isRecord(reply.data)) keepMerchantDetail(reply.data);
  }, quiet('merchant detail'));
}

const BASIC_MEMBER_CLASS = 10;

export function getMerchantMember(): Promise<void> {
  const merchantId = Constant.userInfo?.merchantId;
  // Without a merchant id no request is sent, and the membership already held stays as it is.
  if (merchantId === undefined || merchantId === null || String(merchantId) === '') return Promise.resolve();
  return getRequest(HttpUrls.getMerchantMember, { merchantId }).then((reply) => {
    if (!isSuccess(reply)) return;
    const memberClass = isRecord(reply.data) ? Number(reply.data.memberClass) : NaN;
    // A successful reply without a readable class sets 10: a missing memberClass gives NaN and so
    // 10, while '12' is stored as 12. A refused reply has already returned above.
    Constant.userInfo.memberClass = Number.isFinite(memberClass) ? memberClass : BASIC_MEMBER_CLASS;
  }, quiet('membership'));
}

/** Refreshes the permission mask; hands the new quotation permission to the caller and the mask to the host. */
export function getInfoBySessionId(onPricePerm: (pricePerm: number) => void): Promise<void> {
  return getRequest(HttpUrls.getInfoBySessionId, { sessionId: Constant.userInfo?.sessionId }).then(
    (reply) => {
      if (!isSuccess(reply) || !isRecord(reply.data)) return;
      const perms = reply.data.stringPerms;
      if (typeof perms !== 'string' && typeof perms !== 'number') return;
      // Stored before getPerm runs, because getPerm receives only the permission type and not the
      // new mask.
      Constant.userInfo.perms = String(perms);
      onPricePerm(getPerm(PermissionType.Permission_EnableOfferPriceView));
      host.tryCall('updateUserInfo', { perms: String(perms) });
    },
    quiet('permission refresh'),
  );
}

export function getVersionInfo(): Promise<void> {
  const terminalType = device.platform === 'ios' ? 15 : 14;
  return getRequest(HttpUrls.getSysVersion, { terminalType }).then((reply) => {
    // No dialog can mean no newer version or a newer one with an unacceptable address; the branch
    // below singles out the second case for a warning.
    const dialog = updateDialogFor(reply, device.appVersion());
    if (dialog) host.tryCall('updateDialog', dialog);
    else if (
      isSuccess(reply) &&
      isRecord(reply.data) &&
      isNewerVersion(reply.data.version, device.appVersion())
    )
      log.warn('newer version offered without an https download address: not shown');
  }, quiet('version check'));
}

/** One message-badge refresh: the brief's counters, then the unread conversations on top of them. */
export async function refreshMessageBadge(setBadge: (count: number) => void): Promise<void> {
  // Stays 0 when the brief fails or is refused, so the conversation count can still be shown
  // alone.
  let base = 0;
  try {
    const brief = briefBase(await postRequest(HttpUrls.messageGetBrief, {}));
    if (brief !== undefined) {
      base = brief;
      // Shown at once, without waiting for the slower second step. With a brief of 3 and 4 unread,
      // the badge is set to 3 and then to 7.
      setBadge(brief);
    }
  } catch (e) {
    quiet('message brief')(e);
  }
  try {
    const user = Constant.userInfo ?? {};
    const reply = await postRequest(HttpUrls.getUserConversation, {
      pageNo: 1,
      pageSize: CONVERSATION_PAGE,
      imUserId: user.imUserId,
      role: sameCode(user.isFranchisee, 1) ? '2' : '1',
      source: 2,
    });
    const unread = conversationUnread(reply);
    // An undefined count skips the call, leaving the brief's number on the badge. The base is
    // added because setBadge receives a total, not an increment.
    if (unread !== undefined) setBadge(base + unread);
  } catch (e) {
    quiet('conversation list')(e);
  }
}

export function getUserNoViewCarCount(setCount: (count: number) => void): Promise<void> {
  return getRequest(HttpUrls.getUserNoViewCarCount, {}).then((reply) => {
    const count = noViewCount(reply);
    // Compared with undefined because 0 is a real count that must clear the earlier one.
    if (count === undefined) return;
    Constant.noViewSeekingCount = count;
    setCount(count);
  }, quiet('unviewed purchase requests'));
}
