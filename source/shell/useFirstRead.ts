import { useCallback, useRef, useState } from 'react';
import { useRefusalFrame } from '@/components/ScreenMain';
import { type HttpResult, isSuccess, replyMessage } from './HttpUtils';
import { ToastToUser } from './ToastToUser';

/** What a screen needs to judge the replies of the reads that fill it. */
export interface FirstRead {
  /**
   * True for a taken reply. A refusal shows its message; before anything was shown, the screen's
   * frame shows it too, in place of a body with no data behind it. Later refusals leave what is shown.
   */
  answered(reply: HttpResult | undefined, bySuccessFlag?: boolean): boolean;
  /** Whether the screen stands refused: nothing was ever shown. */
  refused: boolean;
  /** With `block`: the refusal's message while the block stands refused (empty text without one). */
  blockRefusal: string | undefined;
}

export interface FirstReadOptions {
  /** Once something is shown, a refusal says nothing (where the screen's rules keep it silent). */
  quietOnceShown?: boolean;
  /**
   * The read fills one block of a screen that shows more (a profile above a list that does not
   * depend on it): a refusal before anything was shown leaves the block empty and says so in it
   * (`blockRefusal`), with no toast and no frame over the rest; once shown, a refusal says nothing.
   */
  block?: boolean;
}

/** The reply rule of a screen's own reads (a list page stays silent and does not use it). */
export function useFirstRead({ quietOnceShown = false, block = false }: FirstReadOptions = {}): FirstRead {
  const frame = useRefusalFrame();
  const shown = useRef(false);
  // The message of the refusal that stands (empty text without one); undefined once shown.
  const [refusal, setRefusal] = useState<string | undefined>(undefined);
  const answered = useCallback(
    (reply: HttpResult | undefined, bySuccessFlag = false) => {
      if (isSuccess(reply, bySuccessFlag)) {
        if (!shown.current) {
          shown.current = true;
          if (!block) frame(undefined);
          setRefusal(undefined);
        }
        return true;
      }
      const message = replyMessage(reply);
      if (shown.current && (quietOnceShown || block)) return false;
      if (block) {
        setRefusal(message);
        return false;
      }
      ToastToUser(message);
      if (!shown.current) {
        frame(message);
        setRefusal(message);
      }
      return false;
    },
    [frame, quietOnceShown, block],
  );
  return { answered, refused: refusal !== undefined, blockRefusal: block ? refusal : undefined };
}
