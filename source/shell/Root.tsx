import React, { useEffect, useState } from 'react';
import { device } from '@/platform/device';
import { Constant } from './Constant';
import { getRequest, isSuccess } from './HttpUtils';
import { HttpUrls } from './HttpUrls';
import { applyLaunchProperties, mergeIdentity, type LaunchProperties } from './launch';
import { log } from './log';
import { RootStack } from './navigation/RootStack';
import { settings } from './settings';

const IDENTITY_DELAY_MS = 500;

/** The identity fetch: copies the user's role flags into userInfo. */
export function getUserDetail(): void {
  if (!Constant.sessionId) return;
  getRequest(HttpUrls.getDorvinUserIdentity, {}).then(
    (reply) => {
      if (isSuccess(reply)) mergeIdentity(Constant.userInfo, reply.data);
    },
    (e) => log.info('identity fetch failed', String(e)),
  );
}

/** The app root: fills the session record once from the launch properties, then shows the stack. */
export function Root(props: LaunchProperties) {
  useState(() => {
    applyLaunchProperties(Constant, props, device.platform, settings.imageBaseAddress);
    return true;
  });
  useEffect(() => {
    const timer = setTimeout(getUserDetail, IDENTITY_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return <RootStack />;
}

export default Root;
