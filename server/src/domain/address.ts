/*
 * Keeps each user's delivery addresses and hands them out as list cards, form data or single lines
 * of text. Input for a save or an update goes through one check that cleans the text and resolves
 * three region ids to a path; only the ids are stored, and the region names are looked up again on
 * each read. Queries are bound to the user id, so a row of another user looks the same as a
 * missing one. Saving or updating with the default flag first clears the flag on the user's
 * current default, in the same effect as the write.
 */
import type { Db } from '../db/open';
import { perDb } from '../db/perDb';
import type { Actor } from './actor';
import { cleanText } from './commerce/input';
import { runEffect } from './effect';
import { ApiError } from './refusal';
import { resolveRegionPath, type RegionPath } from './regions';

export const ADDRESS_BAD_PHONE = '4001';
export const ADDRESS_INVALID = '4002';
export const ADDRESS_NOT_FOUND = '4003';
export const NO_DEFAULT_ADDRESS = '4004';
export const MAX_ADDRESSES = 20;

export type AddressRow = {
  id: number;
  user_id: number;
  name: string;
  phone: string;
  province_id: number;
  city_id: number;
  district_id: number;
  street: string;
  is_default: number;
};

export type AddressInput = {
  name: string | undefined;
  phone: string | undefined;
  provinceId: string | undefined;
  cityId: string | undefined;
  districtId: string | undefined;
  address: string | undefined;
  isDefault: boolean;
};

/**
 * Every statement that reads or changes a single address takes the user id along with the row id,
 * so ownership is enforced in the SQL itself. The list puts the default first and then the newest.
 */
const repo = perDb((db: Db) => ({
  list: db.prepare<[number], AddressRow>('SELECT * FROM addresses WHERE user_id = ? ORDER BY is_default DESC, id DESC'),
  one: db.prepare<[number, number], AddressRow>('SELECT * FROM addresses WHERE id = ? AND user_id = ?'),
  defaultOf: db.prepare<[number], AddressRow>('SELECT * FROM addresses WHERE user_id = ? AND is_default = 1'),
  count: db.prepare<[number], { n: number }>('SELECT COUNT(*) AS n FROM addresses WHERE user_id = ?'),
  clearDefault: db.prepare<[number]>('UPDATE addresses SET is_default = 0 WHERE user_id = ? AND is_default = 1'),
  insert: db.prepare(
    `INSERT INTO addresses (user_id, name, phone, province_id, city_id, district_id, street, is_default, created_at)
     VALUES (@userId, @name, @phone, @provinceId, @cityId, @districtId, @street, @isDefault, @createdAt)`,
  ),
  update: db.prepare(
    `UPDATE addresses SET name = @name, phone = @phone, province_id = @provinceId, city_id = @cityId,
       district_id = @districtId, street = @street, is_default = @isDefault WHERE id = @id AND user_id = @userId`,
  ),
  remove: db.prepare<[number, number]>('DELETE FROM addresses WHERE id = ? AND user_id = ?'),
}));

const PHONE = /^1[3-9]\d{9}$/;
const REGION_ID = /^\d{6}$/;

type CheckedAddress = { name: string; phone: string; street: string; path: RegionPath; isDefault: boolean };

/**
 * Validates in the order name, phone, region, street, so a form with several mistakes is refused
 * for the first of them. A bad phone has its own code; the other three share ADDRESS_INVALID and
 * differ in the text.
 */
function check(input: AddressInput): CheckedAddress {
  const name = cleanText(input.name, 20);
  if (!name) throw new ApiError(ADDRESS_INVALID, '请填写收货人姓名（不超过20个字）');
  const phone = (input.phone ?? '').trim();
  if (!PHONE.test(phone)) throw new ApiError(ADDRESS_BAD_PHONE, '手机号格式不正确');
  // A missing id becomes an empty string, which fails REGION_ID. Without that test Number('')
  // would pass 0 on to the region lookup.
  const ids = [input.provinceId, input.cityId, input.districtId].map((v) => (v ?? '').trim());
  const path = ids.every((v) => REGION_ID.test(v))
    ? resolveRegionPath(Number(ids[0]), Number(ids[1]), Number(ids[2]))
    : null;
  if (!path) throw new ApiError(ADDRESS_INVALID, '请选择正确的所在地区');
  const street = cleanText(input.address, 100);
  if (!street) throw new ApiError(ADDRESS_INVALID, '请填写详细地址（不超过100个字）');
  return { name, phone, street, path, isDefault: input.isDefault };
}

/**
 * Throws a plain Error, not an ApiError, because check admits only resolvable regions: a row that
 * fails here is bad stored data, not a user mistake.
 */
function pathOf(row: AddressRow): RegionPath {
  const path = resolveRegionPath(row.province_id, row.city_id, row.district_id);
  if (!path) throw new Error(`address ${row.id} has an unknown region`);
  return path;
}

/** "北京市朝阳区…" rather than "北京市北京市朝阳区…" for the municipalities. */
export function fullAddress(row: AddressRow): string {
  const { province, city, district } = pathOf(row);
  const cityPart = city.name === province.name ? '' : city.name;
  return `${province.name}${cityPart}${district.name}${row.street}`;
}

function record(row: AddressRow) {
  const { province, city, district } = pathOf(row);
  return {
    id: row.id,
    name: row.name,
    phone: row.phone,
    isDefault: row.is_default === 1,
    provinceId: province.id,
    cityId: city.id,
    districtId: district.id,
    provinceName: province.name,
    cityName: city.name,
    districtName: district.name,
  };
}

/** The list form: `address` is the whole address as shown on cards. */
export function addressView(row: AddressRow) {
  return { ...record(row), address: fullAddress(row), detailAddress: row.street };
}

export function findOwnAddress(db: Db, userId: number, id: number): AddressRow | undefined {
  return repo(db).one.get(id, userId);
}

/**
 * Answers ADDRESS_NOT_FOUND both for an id that does not exist and for one that belongs to
 * somebody else.
 */
export function requireOwnAddress(db: Db, userId: number, id: number): AddressRow {
  const row = findOwnAddress(db, userId, id);
  if (!row) throw new ApiError(ADDRESS_NOT_FOUND, '地址不存在');
  return row;
}

export function listAddresses(actor: Actor) {
  return repo(actor.db).list.all(actor.userId).map(addressView);
}

/** The form: `address` is the street part the user typed. */
export function addressDetail(actor: Actor, id: number) {
  const row = requireOwnAddress(actor.db, actor.userId, id);
  return { ...record(row), address: row.street };
}

export function defaultAddress(actor: Actor) {
  const row = repo(actor.db).defaultOf.get(actor.userId);
  if (!row) throw new ApiError(NO_DEFAULT_ADDRESS, '暂无默认地址');
  return addressView(row);
}

function columns(userId: number, a: CheckedAddress) {
  return {
    userId,
    name: a.name,
    phone: a.phone,
    provinceId: a.path.province.id,
    cityId: a.path.city.id,
    districtId: a.path.district.id,
    street: a.street,
    isDefault: a.isDefault ? 1 : 0,
  };
}

export function saveAddress(actor: Actor, input: AddressInput): { id: number } {
  const { db, userId } = actor;
  const checked = check(input);
  return runEffect(actor, () => {
    // Counted inside the effect, next to the insert it guards. With 19 addresses the save goes
    // through, with 20 it is refused.
    if (repo(db).count.get(userId)!.n >= MAX_ADDRESSES)
      throw new ApiError(ADDRESS_INVALID, `收货地址最多保存${MAX_ADDRESSES}个`);
    // Must come before the insert: run afterwards, it would clear the flag of the new row as well.
    if (checked.isDefault) repo(db).clearDefault.run(userId);
    const id = Number(
      repo(db).insert.run({ ...columns(userId, checked), createdAt: actor.services.now() }).lastInsertRowid,
    );
    return { id };
  });
}

export function updateAddress(actor: Actor, id: number, input: AddressInput): { id: number } {
  const { db, userId } = actor;
  // Ownership comes before the form check, so a foreign id is refused as not found even when the
  // form is invalid too.
  requireOwnAddress(db, userId, id);
  const checked = check(input);
  return runEffect(actor, () => {
    if (checked.isDefault) repo(db).clearDefault.run(userId);
    // Writes the flag as sent. Updating the default address with isDefault false therefore leaves
    // the user without a default, and defaultAddress then refuses with NO_DEFAULT_ADDRESS.
    repo(db).update.run({ ...columns(userId, checked), id });
    return { id };
  });
}

/**
 * Removing the default address promotes no other one in its place.
 */
export function deleteAddress(actor: Actor, id: number): void {
  requireOwnAddress(actor.db, actor.userId, id);
  repo(actor.db).remove.run(id, actor.userId);
}
