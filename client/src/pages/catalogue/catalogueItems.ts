/*
 * Gives gifts and cards the display fields their cells need, copied from differently named fields
 * of the server's records. The whole record is kept alongside them, so an item still carries its
 * original data. The picture is `img` on a gift but `icon` on a card.
 */
import type { ListSection } from '../../framework';
import type { Amount, CardProduct, Product } from '../../platform/records';

/** A product as sent, with the fields its cell shows. */
export type GiftItem = Product & { name: string; img: string; count: Amount };
export type CardItem = CardProduct & { name: string; icon: string; count: Amount };

export type GiftSection = ListSection<GiftItem> & { title: string };
export type CardSection = ListSection<CardItem> & { title: string };

export function toGiftItem(product: Product): GiftItem {
  return { ...product, name: product.productName, img: product.titleImg, count: product.price };
}

export function toCardItem(card: CardProduct): CardItem {
  return { ...card, name: card.cardName, icon: card.titleImg, count: card.money };
}
