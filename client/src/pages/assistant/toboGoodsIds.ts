/** The goods of the shopping list whose cart is open; written by the conversation, read and removed by the cart. */
export const TOBO_GOODS_IDS_KEY = 'key@tobo@goodsIds';
