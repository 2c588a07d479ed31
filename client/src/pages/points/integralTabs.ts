import type { ApiService } from '../../platform/ApiService';

export const TAB_ARRAY_TITLE = ['全部记录', '分配记录', '转账记录', '消费记录'] as const;

export type TabKey = '0' | '1' | '2' | '3';

export const TAB_KEYS: readonly TabKey[] = ['0', '1', '2', '3'];

// The list operation behind each tab, by tab key.
export const RECORD_LISTS = {
  '0': 'getIntegralRecordList',
  '1': 'getDistIntegralRecordList',
  '2': 'getTransferRecordList',
  '3': 'getConsRecordList',
} as const satisfies Record<TabKey, keyof typeof ApiService>;

export function isTabKey(value: unknown): value is TabKey {
  return typeof value === 'string' && (TAB_KEYS as readonly string[]).includes(value);
}

/** The first tab of a records screen: the given position when it names a tab other than the first. */
export function initialTabOf(position: unknown): number {
  return typeof position === 'number' && Number.isInteger(position) && position > 0 && position < TAB_KEYS.length
    ? position
    : 0;
}
