/*
 * Renders the bottom tab navigator, choosing its tabs from role flags read once per mount and a
 * price permission that can change later. One mount effect wires up the back handlers, event
 * subscriptions, badge counters, start-up loads and the car named at launch; its cleanup removes
 * the subscriptions and timers. Loaders receive state setters, so what they report re-renders the
 * badges or the tab list. The home page's position arrives by event and sits in a ref, where the
 * back handler reads it at the moment of the press.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, StatusBar, StyleSheet } from 'react-native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { CommonActions, StackActions } from '@react-navigation/native';
import { ScreenMain } from '@/components/ScreenMain';
import { device } from '@/platform/device';
import { host } from '@/platform/host';
import { Constant } from './Constant';
import { emit, on, type Subscription } from './events';
import { log } from './log';
import {
  getInfoBySessionId,
  getMerchantDetail,
  getMerchantMember,
  getUserNoViewCarCount,
  getVersionInfo,
  refreshMessageBadge,
} from './mainTabLoads';
import {
  createQuickTap,
  decideBack,
  getInitRouteName,
  readRoleFlags,
  tabBarHeight,
  tabsFor,
  type TabSpec,
} from './mainTabRules';
import type { StackScreenProps } from './navigation/screenProps';
import type { TabParamList } from './navigation/routes';
import { palette } from './palette';
import { tabScreen } from './tabScreens';
import { ToastToUser } from './ToastToUser';

const Tab = createBottomTabNavigator<TabParamList>();

const REFRESH_DELAY_MS = 1000;
const NO_VIEW_POLL_MS = 19000;
const APP_OPEN_CAR_CLEAR_MS = 3000;
/**
 * Tells the user that pressing back once more leaves the app.
 */
const EXIT_HINT = '再按一次退出应用';

// The exit hint's time belongs to the app run, not to one container.
let lastExitHintAt: number | undefined;

/** Forgets the exit hint; for tests that start the app afresh. */
export function resetExitHint(): void {
  lastExitHintAt = undefined;
}

/**
 * Numeric text counts too: '12' passes, while undefined becomes NaN and null becomes 0, and both
 * fail.
 */
const above0 = (v: unknown): boolean => Number(v) > 0;

/**
 * The host gets the first chance to close the app; only if that call throws is the error logged
 * and the platform's own exit used.
 */
function exitApp(): void {
  try {
    host.call('exitApp');
  } catch (e) {
    log.info('host exitApp failed; closing through the platform', String(e));
    device.exitApp();
  }
}

function setStatusBar(color: string): void {
  StatusBar.setBarStyle('dark-content');
  // React Native supports setting the status bar's background colour on Android only.
  if (device.platform === 'android') StatusBar.setBackgroundColor(color);
}

/** The bottom tab container: role-dependent tabs, badges, back button and start-up loads. */
export function MainTab({ navigation, route }: StackScreenProps<'MainTab'>) {
  const [flags] = useState(readRoleFlags);
  const [pricePerm, setPricePerm] = useState(flags.pricePerm);
  const [unreadMsgCount, setUnreadMsgCount] = useState(0);
  // Stays undefined until the first count arrives, which the tab bar shows as no badge.
  const [noViewCarCount, setNoViewCarCount] = useState<number>();
  const [initialRouteName] = useState(() => {
    return getInitRouteName(flags, route.params?.initialRouteName);
  });
  // A ref, not state: the back handler is created once at mount and would keep seeing the first
  // render's values. Until the first homeListener event the user counts as being in home.
  const home = useRef({ isInHome: true, currentIndex: 0 });
  // React calls createQuickTap once as the initialiser, so the same detector serves each render of
  // this mount.
  const [isQuickTap] = useState(createQuickTap);

  // The initial tab is read once; a later link to this container that names a tab selects it.
  const askedTab = route.params?.initialRouteName;
  const tabAtMount = useRef(askedTab);
  useEffect(() => {
    if (askedTab === undefined || askedTab === tabAtMount.current) return;
    // From here the ref holds the last name handled. Mounted with A, then linked to B and back to
    // A, the effect navigates both times, since A now differs from the stored B.
    tabAtMount.current = askedTab;
    navigation.dispatch(CommonActions.navigate('MainTab', { screen: getInitRouteName(flags, askedTab) }));
  }, [askedTab, flags, navigation]);

  useEffect(() => {
    // Holds only pending timers: each one removes itself when it fires, and the cleanup clears the
    // rest so that no delayed load starts after unmount.
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const later = (ms: number, run: () => void) => {
      const t = setTimeout(() => {
        timers.delete(t);
        run();
      }, ms);
      timers.add(t);
    };
    const loadBadge = () => void refreshMessageBadge(setUnreadMsgCount);
    const loadNoView = () => void getUserNoViewCarCount(setNoViewCarCount);

    // 1. Without an instant-messaging token the host signs the user in again.
    if (!Constant.userInfo?.imToken) host.tryCall('gotoLogin', {});

    // 2. The back button. Below it, the stack's own back for when a screen lies above the
    //    container (the browser has no native one).
    const stackBack = device.onBackPress(() => {
      const state = navigation.getState();
      // Nothing to pop when the container itself is in front or the stack is at its first route.
      if (navigation.isFocused() || state.index === 0) return false;
      // The source is the top route's key. Left out, dispatch would fill in this container's own
      // route, and the pop would count from there instead of from the screen above it.
      navigation.dispatch({
        ...StackActions.pop(),
        source: state.routes[state.index].key,
        target: state.key,
      });
      return true;
    });
    const backHandler = device.onBackPress(() => {
      const now = Date.now();
      const decision = decideBack({
        focused: navigation.isFocused(),
        isInHome: home.current.isInHome,
        lastHintAt: lastExitHintAt,
        now,
      });
      // Declined presses count as unhandled; the other three decisions act and end in true.
      if (decision === 'decline') return false;
      if (decision === 'backHome') emit('backHome', { index: home.current.currentIndex });
      else if (decision === 'hint') {
        // Stored so that the next press can hand it to decideBack as lastHintAt.
        lastExitHintAt = now;
        ToastToUser(EXIT_HINT);
      } else exitApp();
      return true;
    });

    // 3. Events.
    const subs: Subscription[] = [
      on('openFromWx', (payload) => {
        // The strict comparison also keeps the page closed when the flag is missing or is not the
        // number 0.
        if (above0(payload?.carId) && flags.isExternalCarEntryUser === 0)
          navigation.navigate('CarOfferPriceDetailPage', {
            carId: payload.carId,
            merchantId: payload.merchantId,
          });
      }),
      on('homeListener', (payload) => {
        if (!payload) return;
        // A missing or non-numeric index becomes NaN and falls back to tab 0.
        home.current = { isInHome: !!payload.isInHome, currentIndex: Number(payload.index) || 0 };
      }),
      on('updateUnreadMsg', () => later(REFRESH_DELAY_MS, loadBadge)),
      on('updateViewCarCount', () => later(REFRESH_DELAY_MS, loadNoView)),
    ];

    // 4, 5. Counters.
    later(REFRESH_DELAY_MS, () => {
      loadBadge();
      loadNoView();
    });
    const poll = setInterval(() => {
      // The user id is checked at each tick, so the poll stays quiet while nobody is signed in and
      // resumes by itself afterwards.
      if (above0(Constant.userInfo?.userId)) loadNoView();
    }, NO_VIEW_POLL_MS);

    // 6. Start-up loads, all in flight together.
    void getMerchantDetail();
    void getMerchantMember();
    // Of these four loads only this one feeds the component: it gets the setter behind pricePerm,
    // which can change the tab list.
    void getInfoBySessionId(setPricePerm);
    void getVersionInfo();

    // 7. The car the host named at launch.
    let clearOpenCar: ReturnType<typeof setTimeout> | undefined;
    const car = Constant.appOpenCar ?? {};
    if (above0(car.carId) && flags.isExternalCarEntryUser === 0) {
      navigation.navigate('CarOfferPriceDetailPage', {
        carId: car.carId,
        saleStatus: car.saleStatus,
        merchantId: car.merchantId,
      });
      clearOpenCar = setTimeout(() => {
        // Tells the cleanup that the car has already been cleared, so a later unmount does not
        // wipe a car stored since.
        clearOpenCar = undefined;
        Constant.appOpenCar = {};
      }, APP_OPEN_CAR_CLEAR_MS);
    }

    return () => {
      subs.forEach((s) => s.remove());
      backHandler.remove();
      stackBack.remove();
      clearInterval(poll);
      timers.forEach(clearTimeout);
      if (clearOpenCar) {
        // A container replaced within the 3 s must not open the same car again.
        clearTimeout(clearOpenCar);
        Constant.appOpenCar = {};
      }
    };
    // Mounted once; a stack reset builds a new container.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const badges = { unreadMsgCount, noViewCarCount };
  // Spread order matters: the live pricePerm replaces the value read into the flags at mount.
  const tabs = tabsFor({ ...flags, pricePerm });
  const height = tabBarHeight();

  const onTabPress = (tab: TabSpec) => {
    if (tab.statusBar) setStatusBar(tab.statusBar);
    // The route test comes first, so taps on other tabs never reach the quick-tap detector.
    if (tab.route === 'MessageCenterPage' && isQuickTap(Date.now())) emit('scrollToUnreadMsg', {});
  };

  return (
    <Tab.Navigator
      initialRouteName={initialRouteName}
      // The container's back handler decides; the bar never switches tabs on back.
      backBehavior="none"
      // The tab page is the main landmark; the bar stays outside it.
      screenLayout={({ children }) => <ScreenMain>{children}</ScreenMain>}
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: palette.tabActive,
        tabBarInactiveTintColor: palette.text,
        tabBarLabelStyle: styles.label,
        tabBarStyle: [styles.bar, { height }],
        tabBarBadgeStyle: styles.badge,
      }}
    >
      {tabs.map((tab) => {
        // The tab names which counter it shows. Counts of 0 or undefined give no badge; 3 gives a
        // badge reading 3.
        const count = tab.badge ? badges[tab.badge] : undefined;
        return (
          <Tab.Screen
            key={tab.route}
            name={tab.route}
            component={tabScreen(tab.route)}
            initialParams={tab.initialParams}
            listeners={{ tabPress: () => onTabPress(tab) }}
            options={{
              tabBarLabel: tab.label,
              tabBarButtonTestID: `tab-${tab.route}`,
              tabBarBadge: count !== undefined && count > 0 ? count : undefined,
              tabBarIcon: ({ focused }) => (
                <Image
                  source={focused ? tab.icon.focused : tab.icon.other}
                  style={styles.icon}
                  testID={`tab-icon-${tab.route}${focused ? '-focused' : ''}`}
                />
              ),
            }}
          />
        );
      })}
    </Tab.Navigator>
  );
}

/**
 * The absolute position lays the bar over the page, so page content can run underneath it.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    backgroundColor: 'rgba(255,255,255,0.98)',
    borderTopWidth: 0,
    elevation: 0,
    shadowOpacity: 0,
  },
  icon: { width: 24, height: 24 },
  label: { fontSize: 10 },
  badge: { backgroundColor: palette.tabActive, color: palette.white, fontSize: 8 },
});

export default MainTab;
