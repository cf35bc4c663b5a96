/*
 * Renders the address editor with given route parameters, types, picks and presses in it, then
 * looks at what `onConfirm` received and whether `navigation.goBack` was called. The cases run
 * from an untouched confirm, through cleared fields with a newly picked region, to a screen opened
 * without a callback.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { turn } from '@/components/picker/wheelQueries';
import { renderScreen, signIn } from '@test/screen';
import { ModifyAddressInfoPage } from './ModifyAddressInfoPage';

beforeEach(() => signIn());

/**
 * The region comes in under `districtName` and `district`, so an untouched confirm also proves the
 * renaming to `areaName` and `area`.
 */
const START = {
  title: '修改收货信息',
  type: '1',
  name: '李严选',
  phone: '13800002001',
  address: '文三路 8 号',
  merchantInfo: {
    provinceName: '浙江省',
    cityName: '杭州市',
    districtName: '西湖区',
    province: 330000000,
    city: 330100000,
    district: 330106000,
  },
};

describe('ModifyAddressInfoPage', () => {
  it('hands back the starting values unchanged, the district as area', () => {
    const onConfirm = jest.fn();
    const { navigation } = renderScreen(ModifyAddressInfoPage, { ...START, onConfirm });
    expect(screen.getByText('修改收货信息')).toBeTruthy();
    expect(screen.getByTestId('address-region-text')).toHaveTextContent('浙江省杭州市西湖区');
    fireEvent.press(screen.getByText('确认修改'));
    expect(onConfirm).toHaveBeenCalledWith('文三路 8 号', '李严选', '13800002001', {
      provinceName: '浙江省',
      cityName: '杭州市',
      areaName: '西湖区',
      province: 330000000,
      city: 330100000,
      area: 330106000,
    });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('hands back emptied fields and a picked region as they are, untrimmed', () => {
    const onConfirm = jest.fn();
    // With no starting values each field begins as empty text, which is why the address, never
    // typed here, comes back as ''.
    renderScreen(ModifyAddressInfoPage, { onConfirm });
    expect(screen.getByTestId('address-region-text')).toHaveTextContent('');
    fireEvent.changeText(screen.getByTestId('address-name'), ' 王 ');
    fireEvent.changeText(screen.getByTestId('address-phone'), '');
    fireEvent.press(screen.getByTestId('address-region'));
    // Just the first wheel is turned; the city and area expected below follow from that province.
    turn('regionPicker.wheel', 0, '北京');
    fireEvent.press(screen.getByText('确定'));
    fireEvent.press(screen.getByText('确认修改'));
    expect(onConfirm).toHaveBeenCalledWith('', ' 王 ', '', {
      provinceName: '北京',
      cityName: '北京市',
      areaName: '东城区',
      province: 110000000,
      city: 110100000,
      area: 110101000,
    });
  });

  it('does nothing without a callback, and a region part missing shows as nothing', () => {
    // The missing city reads as empty text, so the two remaining names join without a gap or the
    // word "undefined".
    const { navigation } = renderScreen(ModifyAddressInfoPage, {
      merchantInfo: { provinceName: '浙江省', districtName: '西湖区' },
    });
    expect(screen.getByTestId('address-region-text')).toHaveTextContent('浙江省西湖区');
    fireEvent.press(screen.getByText('确认修改'));
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
