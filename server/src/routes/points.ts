/*
 * Serves the points account: its detail, its record lists, the recipient check and the transfer.
 * The record paths share one builder and differ only in their filter. The check and the transfer
 * both name the recipient by phone, so a client can check a number and then send the same one.
 */
import { accountDetail, checkRecipient, type RecordFilter, recordList, transfer } from '../domain/points';
import type { Operation } from '../http/operation';
import { parsePage, text } from '../http/params';

/**
 * The filter is bound when the table is built, so a request controls only the paging.
 */
const recordListOperation = (path: string, filter: RecordFilter): Operation => ({
  path,
  kind: 'UrlPost',
  handle: ({ db, userId, params }) => recordList(db, userId, filter, parsePage(params)),
});

export const pointsOperations: Operation[] = [
  {
    path: 'app/integral/getAccountDetail',
    kind: 'UrlPost',
    handle: ({ db, services, userId }) => accountDetail(db, services, userId),
  },
  recordListOperation('app/integral/getIntegralRecordListPage', 'all'),
  recordListOperation('app/integral/getDistRecordListPage', 'distribution'),
  recordListOperation('app/integral/getTranRecordListPage', 'transfer'),
  recordListOperation('app/integral/getConsRecordListPage', 'consume'),
  {
    path: 'app/integral/checkAppUser',
    kind: 'UrlPost',
    handle: ({ db, userId, params, baseUrl }) => checkRecipient(db, baseUrl, userId, text(params, 'phone')),
  },
  {
    path: 'app/integral/transferMoney',
    kind: 'UrlPost',
    // The sender is the userId of the context; the parameters name only the recipient.
    handle: ({ db, services, userId, params }) =>
      transfer(db, services, userId, {
        money: text(params, 'money'),
        payPassword: text(params, 'payPassword'),
        phone: text(params, 'phone'),
        remarks: text(params, 'remarks'),
      }),
  },
];
