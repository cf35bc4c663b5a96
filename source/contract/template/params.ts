// Route parameters of the contract-from-a-template road. Every value arrives as text (or, from a
// link or `?open=`, as anything), so the screens narrow what they read.

/** `ChooseTemplatePage`: the contract kind, "1" sales, "2" purchase, "3" other. */
export interface ChooseTemplateParams {
  chooseType?: unknown;
}

/** `PrivewContractPage`: the PDF to show; `templateId` "-1" for view-only use. */
export interface PrivewContractParams {
  fileDownloadUrl?: unknown;
  templateId?: unknown;
  chooseType?: unknown;
}

/** `SignatoryPage`: the template and the contract kind. */
export interface SignatoryParams {
  templateId?: unknown;
  chooseType?: unknown;
}

/** `FillContractPage`, as the signatory screen opens it: lists travel as JSON texts. */
export interface FillContractParams {
  templateList?: unknown;
  templateId?: unknown;
  templateName?: unknown;
  contractName?: unknown;
  customComponents?: unknown;
  chooseType?: unknown;
}

/** `ConfirmInfosPage`: the template road's lists as JSON texts, or a trade order's number. */
export interface ConfirmInfosParams {
  participants?: unknown;
  components?: unknown;
  contractNo?: unknown;
  attachmentFileList?: unknown;
  localImgList?: unknown;
  orderNo?: unknown;
  buyerEsignAuthId?: unknown;
}

/** `AttachmentImagePage`: the linked car and the box's entries as JSON text. */
export interface AttachmentImageParams {
  carId?: unknown;
  fileList?: unknown;
}
