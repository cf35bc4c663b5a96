// The quotation sheets open screens while they stay open: the screen opened is in front, the sheet
// waits under it with its rows, and is open again when the user comes back.
import React, { useState } from 'react';
import { DeviceEventEmitter, Dimensions, StatusBar, Text, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { elapse, SELLER, signIn } from '@test/screen';
import { mockServer, okReply } from '@test/server';
import type { SheetNavigation } from './QuotationListModal';
import { QuotationListModal } from './QuotationListModal';
import { BuyerListModal } from './detail/BuyerListModal';
import { SheetFrame } from './SheetFrame';

/**
 * The three routes the cases can reach: Owner holds the sheet, the other two are what its controls
 * open.
 */
type Routes = { Owner: undefined; BuyerInfoPage: undefined; MessageChat: undefined };
const Stack = createNativeStackNavigator<Routes>();
/**
 * With this option a query also looks at hidden elements, so a null result means the text is not
 * in the rendered tree at all, not just out of sight.
 */
const drawn = { includeHiddenElements: true };
/**
 * Emits the event that React Native's BackHandler listens to on Android, inside act so that the
 * navigation and its redraw are done before the next check.
 */
const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress', {}));

/**
 * Builds a sheet from the owner screen's navigation and a closing callback, so that one table can
 * hold sheets with different props.
 */
type Sheet = (navigation: SheetNavigation, onClose: () => void) => React.ReactElement;

/**
 * Each entry gives the case title, the sheet, the testID to press, the route that must open and a
 * text of the sheet's rows. 推荐买手 comes twice because its card navigates at once, while 推荐车辆 first
 * consults the server and then waits.
 */
const SHEETS: [string, Sheet, string, keyof Routes, string][] = [
  [
    '推荐买手, a buyer card',
    (navigation, onClose) => (
      <BuyerListModal carId={5001} visible onClose={onClose} navigation={navigation} />
    ),
    'buyer-sheet-row-0',
    'BuyerInfoPage',
    '买手0',
  ],
  [
    '推荐买手, 推荐车辆',
    (navigation, onClose) => (
      <BuyerListModal carId={5001} visible onClose={onClose} navigation={navigation} />
    ),
    'buyer-sheet-recommend-0',
    'MessageChat',
    '买手0',
  ],
  [
    'the conversations sheet, a conversation',
    (navigation, onClose) => (
      <QuotationListModal
        carId={5001}
        quotationProgressStatus={4}
        visible
        onClose={onClose}
        navigation={navigation}
      />
    ),
    'sheet-chat-0',
    'MessageChat',
    '买家0',
  ],
];

/**
 * Mounts the sheet on an Owner screen inside a real stack navigator and returns a reader of the
 * current route name.
 */
function renderOver(sheet: Sheet) {
  function Owner({ navigation }: NativeStackScreenProps<Routes, 'Owner'>) {
    // Only the sheet's own onClose clears this flag, and that unmounts the sheet without leaving
    // Owner.
    const [open, setOpen] = useState(true);
    // This stack declares three routes, so its navigation type differs from the one the sheets ask
    // for; the cast changes nothing at run time.
    return <View>{open ? sheet(navigation as unknown as SheetNavigation, () => setOpen(false)) : null}</View>;
  }
  // Draws its route name and nothing else, so a row text can't come from the opened screen.
  const Probe = ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>;
  const nav = React.createRef<NavigationContainerRef<Routes>>();
  render(
    <NavigationContainer ref={nav}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Owner" component={Owner} />
        <Stack.Screen name="BuyerInfoPage" component={Probe} />
        <Stack.Screen name="MessageChat" component={Probe} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Read through the ref at each call, since the route changes with the presses; a name fetched
  // once would go stale.
  return () => nav.current?.getCurrentRoute()?.name;
}

beforeEach(() => signIn(SELLER));

describe('a quotation sheet that opens a screen', () => {
  it.each(SHEETS)(
    '%s: the screen is in front, the sheet waits under it and is back on return',
    async (_name, sheet, control, opened, rowText) => {
      // One set of replies serves the three cases. sellerUserId is the signed-in user, which lets
      // the chat open past the follow-up check, and 买手0 and 买家0 are the row texts of the table.
      const server = mockServer({
        queryBuyerList: okReply({
          resultList: [{ buyerId: 7001, userId: 8001, merchantId: 401, fullname: '买手0' }],
        }),
        quotationConsult: okReply({ imGroupId: 'g1', quotationRecordId: 7101, sellerUserId: SELLER.userId }),
        getUserConversation: okReply({
          resultList: [
            { imGroupId: 'g0', consultingCarId: 5001, buyerUserName: '买家0', buyerMerchantName: '德文汽贸' },
          ],
        }),
      });
      const route = renderOver(sheet);
      // The rows have to be loaded and drawn before the control can be found.
      await elapse(0);
      fireEvent.press(screen.getByTestId(control));
      // The chat opens after the sheet's short wait.
      await elapse(600);
      expect(route()).toBe(opened);
      expect(screen.queryByText(rowText, drawn)).toBeNull();

      // The first back press only leaves the opened screen; the sheet's open flag was never
      // touched, so its rows show again.
      pressBack();
      expect(route()).toBe('Owner');
      expect(screen.getByText(rowText)).toBeTruthy();
      // Its rows are the ones it had: nothing asked again.
      const lists = server.calls.filter((c) => c.key === 'queryBuyerList' || c.key === 'getUserConversation');
      // Both list calls are counted because a case uses one or the other. A sheet mounted anew on
      // return would load its list again and make this two.
      expect(lists).toHaveLength(1);

      // With the sheet in front, back closes it instead of leaving the screen, so the route stays
      // Owner.
      pressBack();
      expect(screen.queryByText(rowText, drawn)).toBeNull();
      expect(route()).toBe('Owner');
    },
  );
});

describe('the sheet frame follows the window', () => {
  // Dimensions.set notifies its listeners, so act is needed for a mounted frame to redraw before
  // the next check.
  const size = (width: number, height: number) =>
    act(() => Dimensions.set({ window: { width, height, scale: 1, fontScale: 1 } }));
  // The window is shared by the cases, so its size is read before they change it and put back
  // after each.
  const start = Dimensions.get('window');
  afterEach(() => size(start.width, start.height));

  // The drawing area is the window less Android's status bar; over a tab the panel leaves the tab
  // bar's 50 and the bottom band's 15.
  const bar = StatusBar.currentHeight ?? 0;
  it.each([
    ['on a stack screen', false, 0],
    ['over a tab screen', true, 65],
  ])(
    '%s its panel is 0.66 of the window as it is now, and shrinks when the window turns',
    (_n, isRoot, room) => {
      // With a status bar of 0, a height of 844 gives 844 × 0.66 = 557.04 on a stack screen and
      // 492.04 over a tab.
      size(390, 844);
      render(
        <SheetFrame title="推荐买手" visible isRoot={isRoot} onClose={jest.fn()} testID="sheet">
          <Text>rows</Text>
        </SheetFrame>,
      );
      expect(screen.getByTestId('sheet-panel')).toHaveStyle({
        height: (844 - bar) * 0.66 - room,
        marginBottom: room,
      });
      // Turned, the height is 390 and the panel 257.4, or 192.4 over a tab. There is no second
      // render call, so a height taken once at mount would fail here.
      size(844, 390);
      expect(screen.getByTestId('sheet-panel')).toHaveStyle({ height: (390 - bar) * 0.66 - room });
    },
  );
});
