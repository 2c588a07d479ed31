/*
 * Answers the provinces and the children of a given region, for choosing an address step by step.
 */
import { badInput, ApiError } from '../domain/refusal';
import { listChildren, listProvinces } from '../domain/regions';
import type { Operation } from '../http/operation';

export const REGION_NOT_FOUND = '4001';

export const regionOperations: Operation[] = [
  { path: 'app/district/getProvince', kind: 'UrlPost', handle: () => listProvinces() },
  {
    path: 'app/district/getNextInfo',
    kind: 'UrlPost',
    handle: ({ params }) => {
      const id = (params.id ?? '').trim();
      if (!/^\d{1,6}$/.test(id)) throw badInput('地区编号不正确');
      const children = listChildren(Number(id));
      // Only a missing result counts as an unknown region. An empty array is truthy, so a region
      // without children would be answered with an empty list.
      if (!children) throw new ApiError(REGION_NOT_FOUND, '地区不存在');
      return children;
    },
  },
];
