/*
 * Gives a user a default delivery address by walking the region lists from province to city to
 * district, since each lookup needs the id found before it.
 */
import type { ApiUser } from './employees';

/** A default address through the address operations, with the first district the region lists offer. */
export async function addDefaultAddress(user: ApiUser, name = '李收货'): Promise<void> {
  // Takes the first entry's id as text, whether it came as number or string; an empty list throws
  // with the path named.
  const first = async (path: string, params: Record<string, string> = {}) => {
    const id = (await user.call<{ id: number | string }[]>(path, params))[0]?.id;
    if (id === undefined) throw new Error(`${path} listed nothing`);
    return String(id);
  };
  const provinceId = await first('app/district/getProvince');
  const cityId = await first('app/district/getNextInfo', { id: provinceId });
  const districtId = await first('app/district/getNextInfo', { id: cityId });
  await user.call('app/address/saveAddress', {
    name,
    phone: '13912345678',
    provinceId,
    cityId,
    districtId,
    address: '科技园路8号3栋501',
    isDefault: 'true',
  });
}
