import { operationResult, type SignedInSession } from './platformApi';
import { addUser } from './platformCli';
import type { RunningServer } from './server';

export const LOGIN_PASSWORD = 'kesto123';
export const PAY_PASSWORD = '123456';

/** A new employee with the login password "kesto123", pay password "123456" and the given points. */
export function addShopper(server: RunningServer, options: { points?: string; name?: string } = {}): Promise<string> {
  return addUser(server, {
    password: LOGIN_PASSWORD,
    payPassword: PAY_PASSWORD,
    points: options.points ?? '1000',
    name: options.name,
  });
}

/** A default address through the address operations, with the first district the region lists offer. */
export async function addDefaultAddress(user: SignedInSession, name = '李收货'): Promise<void> {
  const first = async (path: string, params: Record<string, string> = {}) => {
    const id = (await operationResult<{ id: number | string }[]>(user, path, params))[0]?.id;
    if (id === undefined) throw new Error(`${path} listed nothing`);
    return String(id);
  };
  const provinceId = await first('app/district/getProvince');
  const cityId = await first('app/district/getNextInfo', { id: provinceId });
  const districtId = await first('app/district/getNextInfo', { id: cityId });
  await operationResult(user, 'app/address/saveAddress', {
    name,
    phone: '13912345678',
    provinceId,
    cityId,
    districtId,
    address: '科技园路8号3栋501',
    isDefault: 'true',
  });
}
