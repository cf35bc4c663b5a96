// Every quotation endpoint, typed once. Callers test the reply themselves (`isSuccess`) and show
// its `msg`; the readers below narrow what a successful reply carries.
import { type Code } from '@/shell/Constant';
import { HttpUrls } from '@/shell/HttpUrls';
import { getRequest, type HttpResult, isSuccess, postRequest } from '@/shell/HttpUtils';
import { resultListPage } from '@/shell/replyPage';
import type { Page } from '@/shell/usePagedList';
import { type UserConversation, userConversationOf } from '@/message/UserConversation';
import {
  type QuotationConsultRequest,
  type QuotationHistory,
  quotationHistoryOf,
  type QuotationRecord,
  quotationRecordOf,
  type QuotationStatistics,
  quotationStatisticsOf,
} from './QuotationRecord';

/** Amounts here are fen. */
export interface OfferPriceSubmitRequest {
  carId: Code;
  buyerMerchantId: Code;
  sellerMerchantId: Code;
  buyerUserId: Code;
  quotationPrice: number;
  remark: string;
}

export interface ModifyOfferPriceRequest {
  quotationRecordId: Code;
  quotationPrice: number;
  remark: string;
  buyerMerchantId: Code;
}

export interface QuotationCancelRequest {
  quotationRecordId: Code;
  /** The buyer's screens send the user's full name. */
  operator?: string;
}

export interface UserConversationRequest {
  pageNo: number;
  pageSize: number;
  imUserId: string;
  /** "2" for a franchisee user, else "1". */
  role: '1' | '2';
  source: 2;
  carId?: Code;
  quotationProgressStatus?: number;
  keyWord?: string;
}

export interface QuotationHistoryRequest {
  pageNo: number;
  pageSize: number;
  carId: Code;
}

export type EstimatedPriceRequest =
  | { carId: Code; buyerMerchantId: Code; sellerMerchantId: Code; quotationAmount: number }
  | { orderNo: string };

/** The seller's order terms; their fields belong to the order-terms screen. */
export type SellerTermsRequest = { quotationPrice: number; carId?: Code } & Record<string, unknown>;

/** The body that creates a trade order; its fields belong to the buyer's confirmation. */
export type QuotationOrderRequest = Record<string, unknown>;

const body = <T extends object>(request: T) => ({ ...request }) as Record<string, unknown>;

export const quotationApi = {
  offerPriceSubmit: (r: OfferPriceSubmitRequest) => postRequest(HttpUrls.offerPriceSubmit, body(r)),
  modifyOfferPriceSubmit: (r: ModifyOfferPriceRequest) =>
    postRequest(HttpUrls.modifyOfferPriceSubmit, body(r)),
  quotationCancel: (r: QuotationCancelRequest) => postRequest(HttpUrls.quotationCancel, body(r)),
  quotationReject: (r: { quotationRecordId: Code }) => postRequest(HttpUrls.quotationReject, body(r)),
  quotationConsult: (r: QuotationConsultRequest) => postRequest(HttpUrls.quotationConsult, body(r)),
  getQuotationByCarId: (r: { carId: Code }) => getRequest(HttpUrls.getQuotationByCarId, body(r)),
  getByquotationRecordId: (r: { quotationRecordId: Code }) =>
    getRequest(HttpUrls.getByquotationRecordId, body(r)),
  /** `imConversationId` is "sg_" followed by the chat's group id. */
  getLatestRecordsByConversationId: (r: { imConversationId: string }) =>
    getRequest(HttpUrls.getLatestRecordsByConversationId, body(r)),
  getUserConversation: (r: UserConversationRequest) => postRequest(HttpUrls.getUserConversation, body(r)),
  getQuotationHistory: (r: QuotationHistoryRequest) => postRequest(HttpUrls.getQuotationHistory, body(r)),
  getQuotationStatisticsByCarId: (r: { carId: Code }) =>
    getRequest(HttpUrls.getQuotationStatisticsByCarId, body(r)),
  quotationEstimatedPrice: (r: EstimatedPriceRequest) =>
    postRequest(HttpUrls.quotationEstimatedPrice, body(r)),
  quotationCalculateAmount: (r: { quotationPrice: number }) =>
    postRequest(HttpUrls.quotationCalculateAmount, body(r)),
  checkAndFetchMerchantBalance: (r: { merchantId: Code; quotationAmount: number }) =>
    getRequest(HttpUrls.checkAndFetchMerchantBalance, body(r)),
  quotationSellerInitiate: (r: SellerTermsRequest) => postRequest(HttpUrls.quotationSellerInitiate, body(r)),
  quotationSellerConfirm: (r: SellerTermsRequest) => postRequest(HttpUrls.quotationSellerConfirm, body(r)),
  getLastestSellerUserUseSignInfo: () => getRequest(HttpUrls.getLastestSellerUserUseSignInfo, {}),
  addQuotationOrder: (r: QuotationOrderRequest) => postRequest(HttpUrls.addQuotationOrder, body(r)),
};

// ---------------------------------------------------------------------------------------------
// Readers of successful replies
// ---------------------------------------------------------------------------------------------

/** The record a record endpoint answered; undefined for a refusal or an empty answer (no record). */
export const recordOfReply = (reply: HttpResult): QuotationRecord | undefined =>
  isSuccess(reply) ? quotationRecordOf(reply.data) : undefined;

export const statisticsOfReply = (reply: HttpResult): QuotationStatistics | undefined =>
  isSuccess(reply) ? quotationStatisticsOf(reply.data) : undefined;

export const conversationPage = (reply: HttpResult): Page<UserConversation> | null =>
  resultListPage(reply, userConversationOf);

export const historyPage = (reply: HttpResult): Page<QuotationHistory> | null =>
  resultListPage(reply, quotationHistoryOf);
