export interface SearchPageParams {
  /** Route name of the asking screen, echoed in the answer. */
  fromPage?: string;
  placeholder?: string;
}
