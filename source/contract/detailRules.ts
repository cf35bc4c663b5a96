// What the contract detail offers in each contract state.
import { ContractStatus } from './records';

/** Signing page, viewing page, the contract's PDF, the blank contract's PDF, or the download. */
export type DetailAction = 'sign' | 'view' | 'pdf' | 'blankPdf' | 'download';

export type DetailButton = '拟定合同' | '预览合同' | '签署合同' | '下载合同';

export interface DetailActions {
  thumbnail?: DetailAction;
  buttons: DetailButton[];
}

const S = ContractStatus;

const BY_STATUS: Partial<Record<number, DetailActions>> = {
  [S.Drafting]: { buttons: ['拟定合同'] },
  [S.Signing]: { thumbnail: 'view', buttons: ['预览合同', '签署合同'] },
  [S.Signed]: { thumbnail: 'pdf', buttons: ['下载合同'] },
  [S.Created]: { thumbnail: 'blankPdf', buttons: ['拟定合同'] },
  [S.Rescinding]: { thumbnail: 'view', buttons: ['预览合同'] },
  [S.Rescinded]: { thumbnail: 'view', buttons: ['预览合同'] },
};

/** The thumbnail's action and the bar's buttons; nothing for discarded, expired, refused and the rest. */
export const detailActions = (status: number | undefined): DetailActions =>
  (status === undefined ? undefined : BY_STATUS[status]) ?? { buttons: [] };
