/*
 * Hands every prop unchanged to the library's gradient, which draws it natively.
 */
import { LinearGradient as NativeLinearGradient } from 'expo-linear-gradient';
import type { LinearGradientView } from './LinearGradient.types';

export const LinearGradient: LinearGradientView = (props) => <NativeLinearGradient {...props} />;
