// A car's share page address and the share messages built from the loaded car.
import { sameCode, type Code, type UserInfo } from '@/shell/Constant';
import { getImgUrl, textOf } from '@/shell/format';
import type { ShareWebMessage } from '@/shell/WeChatUtils';
import { shareLink } from '@/shell/share/shareLink';
import type { SharePlatFormCarDetailImagesArgs } from '@/platform/host';
import type { CarRecord } from '@/publish/CarRecord';
import { wanFixed2 } from './detailValues';
import type { GalleryPic } from './carDetailReply';

export const SHARE_PATH_DETAIL = '/app/webdetail';
export const SHARE_PATH_OFFER_PRICE = '/app/offerPrice';
/** The picture share carries at most this many pictures. */
export const SHARE_PICTURE_LIMIT = 8;

/** The record the share page decodes, members in this order. */
export interface CarShareParams {
  carId: Code;
  merchantId: Code;
  shareMerchantId: Code | undefined;
  shareUserId: Code | undefined;
  userId: Code | undefined;
}

export function shareParams(carId: Code, merchantId: Code, user: UserInfo): CarShareParams {
  return {
    carId,
    merchantId,
    shareMerchantId: user.merchantId,
    shareUserId: user.userId,
    userId: user.userId,
  };
}

/**
 * The share page address: the JSON in standard Base64, percent-encoded in the query so that "+",
 * "/" and "=" reach the page as they are.
 */
export function carShareLink(path: string, params: CarShareParams): string {
  return shareLink(path, params);
}

/** The WeChat shares of a franchisee user open the quotation page; every other share the detail page. */
export const wechatSharePath = (user: UserInfo) =>
  sameCode(user.isFranchisee, 1) ? SHARE_PATH_OFFER_PRICE : SHARE_PATH_DETAIL;

/** The card text: guide price of a new car, price, and for a used car registration and mileage. */
export function shareDescription(record: CarRecord): string {
  let text = '';
  const line = (s: string) => {
    text += (text === '' ? '' : '\n') + s;
  };
  const guide = wanFixed2(record.guidePrice);
  if (guide !== undefined && sameCode(record.carType, 1)) line(`【指导价】:${guide}万`);
  const marked = wanFixed2(record.markedPrice);
  if (marked !== undefined) line(`【售价】:${marked}万`);
  if (sameCode(record.carType, 2)) {
    const registered = textOf(record.registerDate);
    if (registered.length >= 2) line(`【上牌】:${registered.split('-').slice(0, 2).join('-')}`);
    const mileage = wanFixed2(record.mileage);
    // Mileage only follows a price or registration line.
    if (mileage !== undefined && text !== '') line(`【里程】:${mileage}万公里`);
  }
  return text;
}

export const shareTitle = (record: CarRecord) => `${textOf(record.seriesName)} ${textOf(record.speciesName)}`;

export function wechatShareMessage(record: CarRecord, link: string): ShareWebMessage {
  return {
    title: shareTitle(record),
    description: shareDescription(record),
    type: 'news',
    webpageUrl: link,
    thumbImage: getImgUrl(record.mainPic),
  };
}

export function pictureShareArgs(
  record: CarRecord,
  pics: GalleryPic[],
  link: string,
): SharePlatFormCarDetailImagesArgs {
  return {
    webpageUrl: link,
    carPics: pics.slice(0, SHARE_PICTURE_LIMIT).map((p) => ({ url: p.url })),
    shareTitle: shareTitle(record),
  };
}
