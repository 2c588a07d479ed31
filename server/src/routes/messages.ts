import { deleteAllMessages, deleteMessage, messageNotFound, messagePage, readMessage } from '../domain/messageBox';
import type { Operation } from '../http/operation';
import { parsePage, requireId } from '../http/params';

export const messageOperations: Operation[] = [
  {
    path: 'app/message/getMessageListPage',
    kind: 'UrlPost',
    handle: ({ db, userId, params }) => messagePage(db, userId, parsePage(params)),
  },
  {
    path: 'app/message/getMessageDetail',
    kind: 'UrlPost',
    handle: ({ db, userId, params }) => readMessage(db, userId, requireId(params.orderId, messageNotFound)),
  },
  {
    path: 'app/message/delMessage',
    kind: 'UrlPost',
    handle: ({ db, userId, params }) => deleteMessage(db, userId, requireId(params.orderId, messageNotFound)),
  },
  {
    path: 'app/message/delAllMessage',
    kind: 'UrlPost',
    handle: ({ db, userId }) => deleteAllMessages(db, userId),
  },
];
