/*
 * Lists card kinds, the cards of one type, and a single card's detail, checking the numeric
 * parameters before the domain is called.
 */
import { cardDetail, cardKinds, cardsOfType } from '../domain/cards';
import { badInput } from '../domain/refusal';
import type { Operation } from '../http/operation';
import { requireId } from '../http/params';

export const cardOperations: Operation[] = [
  { path: 'app/card/getCardList', kind: 'UrlPost', handle: (ctx) => cardKinds(ctx) },
  {
    path: 'app/card/getECardList',
    kind: 'UrlPost',
    handle: (ctx) => {
      const t = (ctx.params.cardType ?? '').trim();
      // After trimming, one to three digits pass: "4" gives 4 and "007" gives 7, while "", "-1"
      // and "1000" are refused.
      if (!/^\d{1,3}$/.test(t)) throw badInput('卡券类型不正确');
      return cardsOfType(ctx, Number(t));
    },
  },
  { path: 'app/card/getECardDetail', kind: 'UrlPost', handle: (ctx) => cardDetail(ctx, requireId(ctx.params.cardId)) },
];
