/*
 * Resolves a numeric card type to a picture in two steps: the type gives a key, and the key gives
 * an entry of two merged picture tables.
 */
import { cardpackageImages } from '../../images/cardpackageImages';
import { cardPictures } from '../../images/cardPictures';
import type { Picture } from '../../images/Picture';

/**
 * On a shared key the cardpackageImages entry wins, because it is spread last.
 */
const PICTURES = { ...cardPictures, ...cardpackageImages };

export type CardPictureKey = keyof typeof PICTURES;

// One table for all three screens; a kind outside it is a plain white card.
const BY_CARD_TYPE: Record<number, CardPictureKey> = {
  1: 'index_card_suning',
  2: 'index_card_jde',
  3: 'index_card_shande',
  4: 'index_card_jd',
  5: 'ic_cardpackage_kagendasi',
  6: 'ic_cardpackage_yangchenhu',
  7: 'index_card_health',
};

export function cardPictureOf(cardType: number): CardPictureKey | undefined {
  // Type 4 gives 'index_card_jd', while type 9 gives undefined, which pictureNamed hands on.
  return BY_CARD_TYPE[cardType];
}

export function pictureNamed(key: CardPictureKey | undefined): Picture | undefined {
  return key ? PICTURES[key] : undefined;
}
