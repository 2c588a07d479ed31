/*
 * Presents the points account: its detail, four paged record lists, a recipient check and
 * transfers. The lists share one factory and differ only in path and filter.
 */
import { accountDetail, checkRecipient, type RecordFilter, recordList, transfer } from '../domain/points';
import type { Operation } from '../http/operation';
import { parsePage, text } from '../http/params';

const recordListOperation = (path: string, filter: RecordFilter): Operation => ({
  path,
  kind: 'UrlPost',
  // The filter is bound per path, so a client chooses it by endpoint and not by parameter.
  handle: (ctx) => recordList(ctx, filter, parsePage(ctx.params)),
});

export const pointsOperations: Operation[] = [
  {
    path: 'app/integral/getAccountDetail',
    kind: 'UrlPost',
    handle: (ctx) => accountDetail(ctx),
  },
  recordListOperation('app/integral/getIntegralRecordListPage', 'all'),
  recordListOperation('app/integral/getDistRecordListPage', 'distribution'),
  recordListOperation('app/integral/getTranRecordListPage', 'transfer'),
  recordListOperation('app/integral/getConsRecordListPage', 'consume'),
  {
    path: 'app/integral/checkAppUser',
    kind: 'UrlPost',
    handle: (ctx) => checkRecipient(ctx, text(ctx.params, 'phone')),
  },
  {
    path: 'app/integral/transferMoney',
    kind: 'UrlPost',
    idempotent: true,
    // Destructuring takes params out of the context, so transfer receives the remaining context
    // fields and the four named values, without the raw request parameters.
    handle: ({ params, ...ctx }) =>
      transfer(ctx, {
        money: text(params, 'money'),
        payPassword: text(params, 'payPassword'),
        phone: text(params, 'phone'),
        remarks: text(params, 'remarks'),
      }),
  },
];
