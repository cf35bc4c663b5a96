// Route parameters of the screen kit's screens.

export interface BigImageViewerParams {
  /** Picture addresses, or records with `url`. */
  imgList?: unknown;
  /** The same, used when `imgList` is absent. */
  imgs?: unknown;
  idx?: unknown;
}

/** The completion callback of the edit screen: the main text, and name and phone for type "1". */
export type ModifyInputConfirm = (value?: string, name?: string, phone?: string) => void;

export interface ModifyInputParams {
  title?: string;
  value?: string;
  /** "1" (or 1): the main field plus a name and a phone field. */
  type?: string;
  name?: string;
  phone?: string;
  onConfirm?: ModifyInputConfirm;
}
