import { useEffect, useState, type ReactElement } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { colors } from '../../../framework';
import type { PayCode } from '../../../platform/records';

const BAR_CODE_HEIGHT = 100;
const QR_CODE_HEIGHT = 230;

function pngData(base64: string): string {
  return `data:image/png;base64,${base64}`;
}

function TopPicture({ address, width }: { address: string; width: number }): ReactElement {
  const [ratio, setRatio] = useState(3);
  useEffect(() => {
    Image.getSize(
      address,
      (w, h) => (w > 0 && h > 0 ? setRatio(w / h) : undefined),
      () => undefined,
    );
  }, [address]);
  return <Image source={{ uri: address }} style={{ width, height: width / ratio }} resizeMode="contain" />;
}

/** The merchant-facing card: optional picture, then bar code and QR code decoded on the device. */
export function CodeCard({ code, width }: { code: PayCode; width: number }): ReactElement {
  const inner = width - 32;
  return (
    <View style={[styles.card, { width }]}>
      {code.backImg ? <TopPicture address={code.backImg} width={inner} /> : null}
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

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 16, padding: 16, alignItems: 'center' },
  qr: { marginTop: 18 },
});
