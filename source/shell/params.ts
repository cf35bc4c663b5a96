// Types every params file may name: the server's codes and the shell's own routes.

/** A server code or flag as it may arrive: number or its decimal text. */
export type Code = number | string;

/** One entry of a code table: the code and its text. */
export interface ConditionItem {
  readonly enmuType: number | string;
  readonly description: string;
}

/** Route parameters of `WebView`. */
export interface WebPageParams {
  /** An absolute address, or a path on the web host. */
  source?: string;
  /** The header title; without it the page's own title is shown. */
  title?: string;
}
