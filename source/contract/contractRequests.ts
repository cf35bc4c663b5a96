// The contract requests the list and the detail share, each answering what the screen does next.
import { host } from '@/platform/host';
import { Constant } from '@/shell/Constant';
import { type HttpResult, isSuccess, replyMessage } from '@/shell/HttpUtils';
import { getRequest, postRequest } from '@/shell/HttpUtils';
import { HttpUrls } from '@/shell/HttpUrls';
import { openExternal } from '@/shell/openExternal';
import { ToastToUser } from '@/shell/ToastToUser';
import { downloadFileName } from './listRules';
import { type Contract, isSellerSide } from './records';
import { pageAddress, webAddress, withTime } from './webAddress';

/** An address the server answered, or the message to show instead. */
export type Answered = { address: string } | { message: string };

function addressOf(
  reply: HttpResult,
  check: (v: unknown) => string | undefined,
  invalid = '文件地址无效',
): Answered {
  if (!isSuccess(reply)) return { message: replyMessage(reply) };
  const address = check(reply.data);
  return address ? { address } : { message: invalid };
}

const user = () => Constant.userInfo ?? {};

/** The address of the contract's PDF. */
export const contractPdf = (contractNo: string) =>
  getRequest(HttpUrls.downloadPdf, { contractNo, userId: user().userId, merchantId: user().merchantId }).then(
    (r) => addressOf(r, webAddress),
  );

/** The address of the blank contract of the business record. */
export const blankContractPdf = (bizId: string) =>
  getRequest(HttpUrls.getEmptyContractUrl, { bizId }).then((r) => addressOf(r, webAddress));

/** The service's signing page (or, with `view`, its viewing page) for the user's own party. */
export function signPageOf(c: Contract, view: boolean) {
  return postRequest(HttpUrls.getSignUrlByCarOrderNo, {
    bizId: c.bizId,
    // Every contract is asked for as an order's, whatever business it was created for.
    bizType: 3,
    participantFlag: isSellerSide() ? '卖方' : '买方',
    ...(view ? { isViewUrl: 1 } : {}),
  }).then((r) => addressOf(r, pageAddress, '页面地址无效'));
}

/** Shows the message of a refused request; true when there was an address. */
export function took(answer: Answered): answer is { address: string } {
  if ('message' in answer) {
    if (answer.message) ToastToUser(answer.message);
    return false;
  }
  return true;
}

/** The host's PDF viewer; a fresh address for a contract's own PDF, so it is never a stale copy. */
export function previewPdf(address: string, fresh: boolean) {
  host.tryCall('pdfPreview', { pdfUrl: fresh ? withTime(address) : address, pageTitle: '合同预览' });
}

/** The host downloads the PDF under a clean name and offers to share it. */
export function downloadContract(c: Contract, address: string) {
  host.tryCall('downloadContract', { downloadUrl: address, isShare: true, fileName: downloadFileName(c) });
}

/** The phone opens the PDF outside the app. */
export const openOutside = (address: string) => openExternal(address);
