import { LinearGradient as MeasuredLinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { gradientAngle } from './gradientAngle';
import type { LinearGradientView } from './LinearGradient.types';

const TOP_LEFT = { x: 0, y: 0 };
const BOTTOM_LEFT = { x: 0, y: 1 };

const size = (value: ViewStyle['width']) => (typeof value === 'number' ? value : undefined);

// expo-linear-gradient measures each gradient once it is on screen and draws it again at that size. A gradient
// that runs straight across, or whose box has a fixed size, gets its angle without measuring: drawn once.
export const LinearGradient: LinearGradientView = ({
  colors,
  start = TOP_LEFT,
  end = BOTTOM_LEFT,
  style,
  children,
}) => {
  const box = StyleSheet.flatten(style) ?? {};
  const angle = gradientAngle(start, end, size(box.width), size(box.height));
  if (angle === undefined) {
    return (
      <MeasuredLinearGradient colors={colors} start={start} end={end} style={style}>
        {children}
      </MeasuredLinearGradient>
    );
  }
  // The browser's own gradient; react-native-web passes the property through.
  const image = { backgroundImage: `linear-gradient(${angle}deg, ${colors.join(', ')})` } as ViewStyle;
  return <View style={[style, image]}>{children}</View>;
};
