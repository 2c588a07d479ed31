/*
 * Turns address requests into domain calls. Each entry pairs a path and request kind with a
 * handler that converts string parameters into typed arguments and passes them on with the
 * context. Saving and updating go through the same parameter reader, so both accept the same
 * fields.
 */
import {
  addressDetail,
  type AddressInput,
  defaultAddress,
  deleteAddress,
  listAddresses,
  saveAddress,
  updateAddress,
} from '../domain/address';
import { orderAddress } from '../domain/orders';
import type { Operation } from '../http/operation';
import { requireFlag, requireId } from '../http/params';

/**
 * An absent or empty isDefault becomes false, so a form may leave it out; other values go through
 * requireFlag. The remaining fields are handed over as received, without trimming or checks at
 * this layer.
 */
function addressInput(params: Record<string, string>): AddressInput {
  return {
    name: params.name,
    phone: params.phone,
    provinceId: params.provinceId,
    cityId: params.cityId,
    districtId: params.districtId,
    address: params.address,
    isDefault: params.isDefault === undefined || params.isDefault === '' ? false : requireFlag(params.isDefault),
  };
}

export const addressOperations: Operation[] = [
  { path: 'app/address/getAddressList', kind: 'UrlPost', handle: (ctx) => listAddresses(ctx) },
  {
    path: 'app/address/saveAddress',
    kind: 'UrlPost',
    idempotent: true,
    handle: (ctx) => saveAddress(ctx, addressInput(ctx.params)),
  },
  {
    path: 'app/address/updateAddress',
    kind: 'UrlPost',
    idempotent: true,
    // Arguments are evaluated left to right, so the id is checked before isDefault is parsed.
    handle: (ctx) => updateAddress(ctx, requireId(ctx.params.id), addressInput(ctx.params)),
  },
  {
    path: 'app/address/delAddress',
    kind: 'UrlPost',
    handle: (ctx) => {
      deleteAddress(ctx, requireId(ctx.params.id));
      return null;
    },
  },
  {
    path: 'app/address/getAddressDetail',
    kind: 'UrlPost',
    handle: (ctx) => addressDetail(ctx, requireId(ctx.params.id)),
  },
  { path: 'app/address/getDefaultAddress', kind: 'UrlPost', handle: (ctx) => defaultAddress(ctx) },
  {
    path: 'app/address/getAddressById',
    kind: 'UrlPost',
    handle: (ctx) => orderAddress(ctx, requireId(ctx.params.addressId)),
  },
];
