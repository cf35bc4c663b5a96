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
