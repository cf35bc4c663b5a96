import React, { useRef, useState } from 'react';
import { AlertCommonView } from '@/components/AlertCommonView';
import type { Code } from '@/shell/Constant';
import type { CarPurchase } from './carPurchase';
import { confirmOf, type OwnerConfirm, type OwnerOp, runOwnerOp, upDownOp } from './ownerActions';

/**
 * The owner's delete, take-off and re-list on a screen that lists own requests: the one
 * confirmation card, then the operation, then `onDone` with the operation that succeeded.
 */
export function useOwnerActions(onDone: (op: OwnerOp) => void) {
  const [confirm, setConfirm] = useState<OwnerConfirm | null>(null);
  const running = useRef(false);
  const done = useRef(onDone);
  done.current = onDone;

  const ask = (op: OwnerOp, id: Code) => setConfirm(confirmOf(op, id));
  const askDelete = (row: CarPurchase) => ask('delete', row.id);
  const askUpDown = (row: CarPurchase) => {
    const op = upDownOp(row.status);
    if (op) ask(op, row.id);
  };

  const sure = () => {
    const c = confirm;
    setConfirm(null);
    if (!c || running.current) return;
    running.current = true;
    void runOwnerOp(c).then((ok) => {
      running.current = false;
      if (ok) done.current(c.op);
    });
  };

  const dialog = confirm ? (
    <AlertCommonView
      title={confirm.title}
      cancelBtnText="取消"
      sureBtnText="确定"
      cancelHandler={() => setConfirm(null)}
      sureHandler={sure}
    />
  ) : null;

  return { askDelete, askUpDown, dialog };
}
