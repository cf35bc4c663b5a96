/*
 * Loads the signed-in merchant's roles behind the caller's loading overlay. All runs of `reload`
 * share one counter, which ties each success reply to its request.
 */
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import type { LoadingInstance } from '@/components/Loading';
import { Constant } from '@/shell/Constant';
import { postRequest } from '@/shell/HttpUtils';
import { HttpUrls } from '@/shell/HttpUrls';
import { log } from '@/shell/log';
import { useAlive } from '@/shell/useAlive';
import { type Role, rolesOf } from './roles';

/** The merchant's roles, loaded when the screen is first shown and on `reload`. */
export function useRoleList(loading: RefObject<LoadingInstance | null>) {
  const [roles, setRoles] = useState<Role[]>([]);
  const alive = useAlive();
  const generation = useRef(0);

  const reload = useCallback(() => {
    const gen = ++generation.current;
    loading.current?.show();
    postRequest(HttpUrls.getRoles, { merchantId: Constant.userInfo?.merchantId }).then(
      (reply) => {
        // Only the newest request may touch the screen. With two reloads in flight the counter
        // reads 2, so a reply from `gen` 1 neither hides the overlay the second still needs nor
        // puts back an older list.
        if (!alive.current || gen !== generation.current) return;
        loading.current?.hide();
        setRoles(rolesOf(reply.data));
      },
      (e: unknown) => {
        log.info('roles failed', e instanceof Error ? e.message : String(e));
        if (alive.current) loading.current?.hide();
      },
    );
  }, [alive, loading]);

  useEffect(() => reload(), [reload]);
  return { roles, reload };
}
