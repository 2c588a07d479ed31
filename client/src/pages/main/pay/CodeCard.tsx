/*
 * Draws the card a user holds out to a merchant: an optional picture on top, the bar code and the
 * QR code below. The two codes arrive as base64 text and are turned into data addresses, while the
 * top picture is loaded from its own address. That picture's height follows from its real
 * proportions, which a shared hook measures after the first render.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { colors } from '../../../framework';
import type { PayCode } from '../../../platform/records';

/**
 * Both code heights are fixed. The images use "contain", so a code is scaled to fit without being
 * stretched or cropped.
 */
const BAR_CODE_HEIGHT = 100;
const QR_CODE_HEIGHT = 230;

/**
 * Expects bare base64, without a data prefix of its own.
 */
function pngData(base64: string): string {
  return `data:image/png;base64,${base64}`;
}

function TopPicture({ address, width }: { address: string; width: number }): ReactElement {
  const ratio = useRatio(address);
  return <Image source={{ uri: address }} style={{ width, height: width / ratio }} resizeMode="contain" />;
}

/**
 * Returns width divided by height. Until the size is known the ratio is 3, so a picture 300 wide
 * is first laid out 100 high and may change height when the measurement arrives.
 */
function useRatio(address: string): number {
  const [ratio, setRatio] = useState(3);
  // Runs again when the address changes. A failed measurement or a zero dimension leaves the ratio
  // as it was, which keeps the callers' width / ratio from dividing by zero.
  useEffect(() => {
    Image.getSize(
      address,
      (w, h) => (w > 0 && h > 0 ? setRatio(w / h) : undefined),
      () => undefined,
    );
  }, [address]);
  return ratio;
}

/** The card's face as the picture draws it, with the card's name and amount written on it, clear of its marks. */
function CardCodeFace({ address, width, code }: { address: string; width: number; code: PayCode }): ReactElement {
  const ratio = useRatio(address);
  const name = code.cardName ?? '';
  // Compared with undefined so that an amount of 0 is still written, as "￥0".
  const amount = code.money === undefined ? '' : `￥${code.money}`;
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={`${name} ${amount}`.trim()}
      style={[styles.face, { width, height: width / ratio }]}
    >
      <Image source={{ uri: address }} style={StyleSheet.absoluteFill} resizeMode="cover" />
      <View
        style={[
          styles.faceText,
          {
            paddingTop: width * 0.2,
            paddingHorizontal: width * 0.05,
            paddingBottom: width * 0.05,
            maxWidth: width * 0.72,
          },
        ]}
      >
        <Text style={[styles.cardName, styles.shade]} numberOfLines={2}>
          {name}
        </Text>
        <Text style={[styles.cardAmount, styles.shade]}>{amount}</Text>
      </View>
    </View>
  );
}

/** The merchant-facing card: optional picture, then bar code and QR code decoded on the device. */
export function CodeCard({ code, width }: { code: PayCode; width: number }): ReactElement {
  // Takes off the card's padding of 16 on both sides: a card 328 wide leaves 296 for the pictures.
  const inner = width - 32;
  // A picture with a name or an amount gets them written over it, a picture alone is shown plain,
  // and without a picture the card starts with the bar code.
  return (
    <View style={[styles.card, { width }]}>
      {code.backImg && (code.cardName || code.money !== undefined) ? (
        <CardCodeFace address={code.backImg} width={inner} code={code} />
      ) : code.backImg ? (
        <TopPicture address={code.backImg} width={inner} />
      ) : null}
      <Image
        testID="pay-bar-code"
        accessibilityRole="image"
        accessibilityLabel="付款条码"
        source={{ uri: pngData(code.barCode) }}
        style={{ width: inner, height: BAR_CODE_HEIGHT }}
        resizeMode="contain"
      />
      <Image
        testID="pay-qr-code"
        accessibilityRole="image"
        accessibilityLabel="付款二维码"
        source={{ uri: pngData(code.qrCode) }}
        style={[styles.qr, { width: inner, height: QR_CODE_HEIGHT }]}
        resizeMode="contain"
      />
    </View>
  );
}

/**
 * White text lies on a picture of unknown colours, so the shade style gives it a dark shadow to
 * keep it legible.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 16, padding: 16, alignItems: 'center' },
  qr: { marginTop: 18 },
  face: { borderRadius: 12, overflow: 'hidden', marginBottom: 12, backgroundColor: colors.background },
  faceText: { flex: 1, justifyContent: 'space-between' },
  cardName: { color: colors.white, fontSize: 18, fontWeight: '700' },
  cardAmount: { color: colors.white, fontSize: 26, fontWeight: '700' },
  shade: { textShadowColor: 'rgba(0,0,0,0.45)', textShadowOffset: { width: 0, height: 1 }, textShadowRadius: 3 },
});
