import { View } from 'react-native';
import { colors } from '../../framework';

// A region level without entries, or one that could not load, is simply blank.
export const regionEmptyView = <View style={{ flex: 1, backgroundColor: colors.background }} />;
