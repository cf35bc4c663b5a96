import { useEffect } from 'react';
import { device } from '@/platform/device';
import { im, IM_SIGNED_OUT, type ImSubscription } from '@/platform/im';
import { push, PUSH_EVENT_NAMES } from '@/platform/push';
import { Constant } from './Constant';
import { emit } from './events';
import { postRequest } from './HttpUtils';
import { HttpUrls } from './HttpUrls';
import { log } from './log';
import { oncePerRun } from './oncePerRun';
import { settings } from './settings';
import { WeChatUtils } from './WeChatUtils';

export const IM_LOGIN_DELAY_MS = 1000;
export const WECHAT_REGISTER_DELAY_MS = 1000;
export const PUSH_REGISTRATION_DELAY_MS = 3000;

const IM_LOG_LEVEL = 5;
const PUSH_CHANNEL = 'default_developer';
const PUSH_PRODUCTION = 1;

const textOfName = (v: unknown): string => (typeof v === 'string' ? v : '');
const why = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** The registration report; its answer and any failure are only logged, never repeated. */
export function saveRegistrationID(registrationId: string): void {
  postRequest(HttpUrls.registrationSave, {
    registrationId,
    userId: Constant.userInfo.userId,
    isIos: 0,
  }).then(
    (reply) => log.info('push registration report answered', reply.code, reply.msg),
    (e: unknown) => log.info('push registration report failed', why(e)),
  );
}

/**
 * Starts the push client and its listeners, and reports the registration id 3 s later. The client has
 * no id until it has connected once: an empty id is reported on a later connect event instead.
 */
function startPush(): void {
  let reported = false;
  let askedOnce = false;
  const ask = () => {
    try {
      push.getRegistrationID((result) => {
        const id = result?.registrationID ?? '';
        if (reported) return;
        if (!id) {
          log.info('push registration id still empty; asked again once connected');
          return;
        }
        reported = true;
        saveRegistrationID(id);
      });
    } catch (e) {
      log.info('push registration id could not be asked', why(e));
    }
  };
  try {
    push.setLoggerEnable(true);
    push.init({ appKey: settings.pushAppKey, channel: PUSH_CHANNEL, production: PUSH_PRODUCTION });
    push.addListener('connect', (payload) => {
      log.info('push connect', payload);
      if (askedOnce && !reported && payload?.connectEnable === true) ask();
    });
    for (const event of PUSH_EVENT_NAMES)
      if (event !== 'connect') push.addListener(event, (payload) => log.info(`push ${event}`, payload));
  } catch (e) {
    log.info('push client could not start', why(e));
  }
  setTimeout(() => {
    askedOnce = true;
    ask();
  }, PUSH_REGISTRATION_DELAY_MS);
}

export interface ImSession {
  /** Removes the session's instant-messaging subscriptions and its pending timers. */
  stop(): void;
}

/** Asks the client for its login status and signs in when it is signed out; failures are only logged. */
export function signInIfSignedOut(operationID = textOfName(Constant.userInfo?.username)): void {
  const user = Constant.userInfo ?? {};
  im.getLoginStatus(operationID).then(
    (status) => {
      if (Number(status) !== IM_SIGNED_OUT) return;
      const params = { userID: String(user.imUserId ?? ''), token: String(user.imToken ?? '') };
      im.login(params, operationID).then(
        () => log.info('im login done'),
        (e: unknown) => log.info('im login failed', why(e)),
      );
    },
    (e: unknown) => log.info('im login status failed', why(e)),
  );
}

/**
 * Brings up the outside clients: the instant-messaging client (with a user name only), the WeChat
 * registration and, once per run, push. A failing client call is logged and changes nothing else.
 */
export function startImSession(): ImSession {
  const timers: ReturnType<typeof setTimeout>[] = [];
  const subscriptions: ImSubscription[] = [];
  let stopped = false;
  const later = (ms: number, run: () => void) => {
    timers.push(
      setTimeout(() => {
        if (!stopped) run();
      }, ms),
    );
  };

  const user = Constant.userInfo;
  const operationID = typeof user.username === 'string' ? user.username : '';

  const addMsgListener = () => {
    subscriptions.push(
      im.on('onRecvNewMessages', (messages) => emit('updateUnreadMsg', messages)),
      im.on('onConnecting', () => log.info('im connecting')),
      im.on('onConnectSuccess', () => log.info('im connected')),
      im.on('onConnectFailed', (f) => log.info('im connection failed', f?.errCode, f?.errMsg)),
      im.on('onKickedOffline', () => undefined),
    );
  };

  const openImLogin = () => signInIfSignedOut(operationID);

  const initImSDK = async () => {
    let dataDir = '';
    try {
      dataDir = `${await device.documentsDir()}/tmp`;
      await device.makeDir(dataDir);
    } catch (e) {
      log.info('im data folder could not be prepared', why(e));
    }
    if (stopped) return;
    try {
      await im.initSDK(
        {
          apiAddr: Constant.imApiAddr,
          wsAddr: Constant.imWsAddr,
          dataDir,
          logLevel: IM_LOG_LEVEL,
          isLogStandardOutput: true,
        },
        operationID,
      );
    } catch (e) {
      // No subscriptions, no login and no retry for the rest of the run.
      log.info('im init failed', why(e));
      return;
    }
    if (stopped) return;
    addMsgListener();
    later(IM_LOGIN_DELAY_MS, openImLogin);
  };

  if (operationID) void initImSDK();
  later(WECHAT_REGISTER_DELAY_MS, () => WeChatUtils.registerApp());
  oncePerRun('push', startPush);

  return {
    stop() {
      stopped = true;
      timers.forEach(clearTimeout);
      subscriptions.splice(0).forEach((s) => s.remove());
    },
  };
}

/** The start-up of the outside clients, mounted by the navigation root. */
export function useImSession(): void {
  useEffect(() => {
    const session = startImSession();
    return () => session.stop();
  }, []);
}

export default useImSession;
