import type { PageMessage } from '@/shell/webPageRules';

/** What the web page screen gives its embedded browser, on the phone and in the browser alike. */
export interface PageWebViewProps {
  /** An http(s) address; anything else is not loaded. */
  uri: string;
  onMessage(msg: PageMessage): void;
  /**
   * Which further pages the view may load (on a phone; the browser's frame is held by its
   * sandbox instead). Every http(s) page by default.
   */
  mayLoad?: (url: string) => boolean;
  /** The page has finished loading. */
  onLoaded?: () => void;
  /** The page could not be loaded. */
  onLoadError?: () => void;
}
