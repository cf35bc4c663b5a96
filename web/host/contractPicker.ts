// The host's sale-contract picker in the browser: a small dialog with the picture and PDF names
// the phone's picker would have uploaded. It answers through the call's callback.
import { hostInput, openHostDialog } from './dialog';

type Callback = (error: unknown, result?: unknown) => void;

const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** The host method `selectContract({contractPic, contractPdf}, callback)`; a cancel answers nothing. */
export function selectContract(args?: unknown, callback?: Callback): void {
  const a = args && typeof args === 'object' ? (args as Record<string, unknown>) : {};
  const answer = typeof callback === 'function' ? callback : undefined;
  const stamp = Date.now();
  const inputs: { pic?: HTMLInputElement; pdf?: HTMLInputElement } = {};
  const dialog = openHostDialog({
    title: '上传合同',
    testId: 'host-contract-picker',
    actions: [
      {
        label: '上传',
        testId: 'host-contract-upload',
        onPress: () => {
          const contractPic = inputs.pic?.value.trim() ?? '';
          const contractPdf = inputs.pdf?.value.trim() ?? '';
          // An empty pair is no upload: keep the dialog open.
          if (!contractPic && !contractPdf) return false;
          const result = { contractPic, contractPdf };
          console.log(`[host] selectContract result ${JSON.stringify(result)}`);
          answer?.(null, result);
        },
      },
    ],
  });
  inputs.pic = hostInput(
    dialog.body,
    '合同照片',
    'host-contract-pic',
    text(a.contractPic) || `contract/${stamp}.jpg`,
  );
  inputs.pdf = hostInput(dialog.body, '合同PDF', 'host-contract-pdf', text(a.contractPdf));
}
