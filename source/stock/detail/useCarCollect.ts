import { useRef } from 'react';
import { Constant, type Code } from '@/shell/Constant';
import { postRequest } from '@/shell/HttpUtils';
import { HttpUrls } from '@/shell/HttpUrls';
import { ToastToUser } from '@/shell/ToastToUser';
import { type Liveness, useLatest } from '@/shell/useAlive';
import { collectBody } from './carDetailRules';

/**
 * A car's collect mark: read once on opening, flipped by the collect button. The mark changes only
 * when the server answers `data` true.
 */
export function useCarCollect(carId: Code, alive: Liveness) {
  const [isCollected, setIsCollected, collectedRef] = useLatest(false);
  const collecting = useRef(false);

  const check = () =>
    postRequest(HttpUrls.checkCollected, collectBody(carId, Constant.userInfo ?? {})).then(
      (reply) => {
        if (alive.current) setIsCollected(reply.data === true);
      },
      () => undefined,
    );

  const toggleCollect = async () => {
    // One request at a time: a second tap before the answer would flip the state back.
    if (collecting.current) return;
    collecting.current = true;
    const was = collectedRef.current;
    try {
      const reply = await postRequest(
        was ? HttpUrls.cancleCollection : HttpUrls.addCollection,
        collectBody(carId, Constant.userInfo ?? {}),
      );
      if (alive.current && reply.data === true) {
        setIsCollected(!was);
        ToastToUser(was ? '取消收藏成功!' : '收藏成功!');
      }
    } catch {
      // silent: the like icon keeps its state
    } finally {
      collecting.current = false;
    }
  };

  return { isCollected, check, toggleCollect };
}
