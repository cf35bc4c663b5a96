/*
 * Exercises the staff picker against a mocked server: where its list comes from, how the search
 * narrows it, which row is marked and what a tap or the back arrow does. Each test renders the
 * page with its route params and reads the result from the test IDs of the rows. Tests that
 * involve a request call `flush` first, so that the reply has reached the page.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { runReplyFaults } from '@test/faults';
import { mockServer, okReply } from '@test/server';
import { flush, renderScreen, screenElement, signIn } from '@test/screen';
import { SellerSelectPage } from './SellerSelectPage';

const STAFF = [
  { userId: 1001, fullname: '王卖家' },
  { userId: 1002, fullname: '张收购' },
  { userId: 1003, fullname: '王小二' },
];

/**
 * The prefix "seller-row-" is 11 characters long, so slicing there leaves the id:
 * "seller-row-1001" gives "1001". The query variant returns an empty array, not an error, when no
 * row is drawn.
 */
const names = () => screen.queryAllByTestId(/^seller-row-/).map((r) => r.props.testID.slice(11));

beforeEach(() => signIn());

describe('SellerSelectPage', () => {
  it.each([false, true])(
    'uses a passed staff list at once and sends nothing (inspector mode %s)',
    async (isDetection) => {
      const server = mockServer({});
      renderScreen(SellerSelectPage, { employees: STAFF, isDetection });
      // Waiting here gives a stray request the time to show up before the calls are counted.
      await flush();
      expect(names()).toEqual(['1001', '1002', '1003']);
      expect(server.calls).toHaveLength(0);
    },
  );

  it('loads the merchant staff, 200 at most, when none is passed', async () => {
    const server = mockServer({ getUsersByMerchantId: okReply(STAFF) });
    renderScreen(SellerSelectPage, {});
    await flush();
    // The page itself passes only the merchant and the page size; the user id is added below it.
    // Numbers appear as text because this is a query string, unlike the POST body of the inspector
    // request.
    expect(server.callsTo('getUsersByMerchantId')[0].query).toEqual({
      merchantId: '101',
      pageSize: '200',
      userId: '1001',
    });
    expect(screen.getByPlaceholderText('收购员名称')).toBeTruthy();
    expect(names()).toEqual(['1001', '1002', '1003']);
  });

  it('loads the inspectors in inspector mode', async () => {
    const server = mockServer({
      queryStaffList: okReply({ resultList: [{ userId: 1003, fullname: '刘检测' }] }),
    });
    renderScreen(SellerSelectPage, { isDetection: true, title: '检测师名称' });
    await flush();
    expect(server.callsTo('queryStaffList')[0]).toMatchObject({
      method: 'POST',
      body: { userId: 1001, merchantId: 101, perms: 16777216 },
    });
    expect(screen.getByText('刘检测')).toBeTruthy();
    expect(screen.getByPlaceholderText('检测师名称')).toBeTruthy();
  });

  it('filters by a part of the name when editing ends, and restores the list when cleared', () => {
    renderScreen(SellerSelectPage, { employees: STAFF });
    const box = screen.getByTestId('seller-search');
    fireEvent.changeText(box, '王');
    // Typing alone leaves the rows as they are; only the submit below applies the text, which then
    // keeps the two names containing 王.
    expect(names()).toEqual(['1001', '1002', '1003']);
    fireEvent(box, 'submitEditing');
    expect(names()).toEqual(['1001', '1003']);
    fireEvent.changeText(box, '');
    fireEvent(box, 'endEditing');
    expect(names()).toEqual(['1001', '1002', '1003']);
  });

  it('marks the chosen row when the ids differ only in type, and hands the whole record back', () => {
    const selectCompletion = jest.fn();
    // The first record has a text id and an extra field: the id tests the loose match with the
    // number 1002, the field shows that nothing is stripped on the way back. `STAFF.slice(2)` adds
    // 1003 as the row that must stay unmarked.
    const { navigation } = renderScreen(SellerSelectPage, {
      employees: [{ userId: '1002', fullname: '张收购', phone: 'x' }, ...STAFF.slice(2)],
      selectedUserId: 1002,
      selectCompletion,
    });
    expect(screen.getByTestId('seller-row-1002').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByTestId('seller-row-1003').props.accessibilityState).toEqual({ selected: false });
    fireEvent.press(screen.getByText('张收购'));
    expect(selectCompletion).toHaveBeenCalledWith({ userId: '1002', fullname: '张收购', phone: 'x' });
    // Choosing does not navigate, since closing the picker is left to the caller.
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('goes back by its arrow without choosing', () => {
    const selectCompletion = jest.fn();
    const { navigation } = renderScreen(SellerSelectPage, { employees: STAFF, selectCompletion });
    fireEvent.press(screen.getByTestId('seller-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(selectCompletion).not.toHaveBeenCalled();
  });

  it('survives every reply fault of both staff lists', async () => {
    // One run for each source of the list, because the mode decides which request is sent and how
    // its reply is read.
    await runReplyFaults({
      silentRefusals: ['getUsersByMerchantId'],
      ui: () => screenElement(SellerSelectPage, {}),
      good: { getUsersByMerchantId: STAFF },
    });
    await runReplyFaults({
      silentRefusals: ['queryStaffList'],
      ui: () => screenElement(SellerSelectPage, { isDetection: true }),
      good: { queryStaffList: { resultList: STAFF } },
    });
  });
});
