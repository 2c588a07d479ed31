import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, colors, useScreenWidth } from '../../framework';
import { pictureStub } from '../../images/cardPictures';
import { pictureNamed, type CardPictureKey } from './cardPictureOf';

export const CARD_FACE_RATIO = 0.62;

/** A face spans the screen but for a margin at each side. */
export function useCardFaceWidth(): number {
  return (useScreenWidth() || 360) - 32;
}

type Props = {
  img: CardPictureKey | undefined;
  width: number;
  /** Makes the card a button named by the texts it shows; the picture's own marks stay outside it. */
  onPress?: () => void;
  accessibilityLabel?: string;
  children?: ReactNode;
};

/** The kind's picture as the background of what the card shows. */
export function CardFace({ img, width, onPress, accessibilityLabel, children }: Props): ReactElement {
  const Picture = pictureNamed(img);
  const height = width * CARD_FACE_RATIO;
  // Below the band of the picture's marks, and right of a coupon's stub.
  const padding = {
    paddingTop: width * 0.21,
    paddingRight: width * 0.05,
    paddingBottom: width * 0.05,
    paddingLeft: width * (0.05 + (Picture ? pictureStub(Picture) : 0)),
  };
  return (
    <View style={[styles.face, { width, height, borderRadius: width * 0.07 }, Picture ? null : styles.plain]}>
      {Picture ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="none" aria-hidden>
          <Picture size={width} />
        </View>
      ) : null}
      {onPress ? (
        <Button accessibilityLabel={accessibilityLabel ?? ''} style={[styles.content, padding]} onPress={onPress}>
          {children}
        </Button>
      ) : (
        <View style={[styles.content, padding]}>{children}</View>
      )}
    </View>
  );
}

/** Text on a picture is white with a shade for contrast; on the plain card it is dark. */
export function faceTextColor(img: CardPictureKey | undefined): string {
  return img ? colors.white : colors.textDark;
}

const styles = StyleSheet.create({
  face: { overflow: 'hidden' },
  plain: { backgroundColor: colors.white, borderWidth: StyleSheet.hairlineWidth, borderColor: '#D0D0D0' },
  content: { flex: 1 },
});
