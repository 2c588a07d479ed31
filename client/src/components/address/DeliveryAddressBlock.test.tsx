/*
 * Renders the address block with a default address, another address and none, and finds it by its
 * accessible name, so the name's wording and order are tested along with the tap.
 */
import { fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { DeliveryAddressBlock } from './DeliveryAddressBlock';

const home = { name: '陈伟', phone: '13800000005', address: '浙江省杭州市西湖区文一西路969号', isDefault: true };

it.each([
  [home, '陈伟 13800000005 默认 浙江省杭州市西湖区文一西路969号'],
  [{ ...home, isDefault: false }, '陈伟 13800000005 浙江省杭州市西湖区文一西路969号'],
  [undefined, '当前没有默认地址,请先选择地址后操作'],
])('%o is a button named %p that leads to the address list', async (location, name) => {
  const onPress = jest.fn();
  await renderAsync(<DeliveryAddressBlock location={location} onPress={onPress} />);
  await fireEventAsync.press(screen.getByRole('button', { name }));
  expect(onPress).toHaveBeenCalledTimes(1);
  // Counts the drawn mark separately, as the button's name alone would not show that it is on
  // screen.
  expect(screen.queryAllByText('默认')).toHaveLength(location?.isDefault ? 1 : 0);
});
