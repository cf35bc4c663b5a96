import React, { useEffect, useState } from 'react';
import { AppHeader } from '@/components/AppHeader';
import { NoData } from '@/components/NoData';
import { Constant, gREM } from '@/shell/Constant';
import { getRequest, isSuccess } from '@/shell/HttpUtils';
import { HttpUrls } from '@/shell/HttpUrls';
import { log } from '@/shell/log';
import type { StackScreenProps } from '@/shell/navigation/screenProps';
import { useAlive } from '@/shell/useAlive';
import emptyTagPicture from '@/image/quotation/buyer_empty_tag_bg.png';
import { CentreHeaderActions } from './CentreHeaderActions';
import { QuotationCarList } from './QuotationCarList';
import type { ListNavigation } from './useQuotationCarList';

export const PREFERENCE_CAR_LIST = 'PreferenceCarListPage';
// It answers the container's back-to-home and announces itself as the quotation tab does.
const TAB_INDEX = 2;
const DROPDOWN_TOP = 100;

/** Whether the preference check says the buyer has set no labels yet. */
export const lacksPreferences = (reply: { code?: unknown; data?: unknown }) =>
  Number(reply.code) === 0 && (reply.data === false || reply.data === undefined || reply.data === null);

/**
 * 偏好车源: the quotation-centre list restricted to the cars matching the buyer's collection
 * preferences, or the prompt to set them for a buyer who has none.
 */
export function PreferenceCarListPage({ navigation, route }: StackScreenProps<'PreferenceCarListPage'>) {
  const nav = navigation as unknown as ListNavigation;
  const alive = useAlive();
  const [buyerTagStatus, setBuyerTagStatus] = useState(false);

  useEffect(() => {
    if (!(Number(Constant.userInfo?.buyerId) > 0)) return;
    getRequest(HttpUrls.checkHaveTage, {}).then(
      (reply) => {
        if (!alive.current) return;
        if (isSuccess(reply) && lacksPreferences(reply)) setBuyerTagStatus(true);
        else if (!isSuccess(reply)) log.info('preference check refused', String(reply.msg ?? ''));
      },
      (e: unknown) => log.info('preference check failed', String(e)),
    );
    // Decided once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <QuotationCarList
      routeName={PREFERENCE_CAR_LIST}
      kind="preference"
      params={route.params}
      navigation={nav}
      tabIndex={TAB_INDEX}
      dropdownTop={DROPDOWN_TOP}
      emptyImage={emptyTagPicture}
      prompt={
        buyerTagStatus ? (
          <NoData Desc="请先设置您的收车偏好" img={emptyTagPicture} style={{ marginTop: gREM(120) }} />
        ) : undefined
      }
      renderTop={(api) => (
        <AppHeader
          navigation={navigation}
          Title="偏好车源"
          RightButton={() => <CentreHeaderActions api={api} navigation={nav} orders={false} />}
        />
      )}
    />
  );
}

export default PreferenceCarListPage;
