import type { ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { colors } from '../theme';

function renderLoadingView(): ReactElement {
  return (
    <View style={styles.page}>
      <ActivityIndicator size="large" color={colors.textLight} />
    </View>
  );
}

function renderListViewFooter(): ReactElement {
  return (
    <View style={styles.footer}>
      <ActivityIndicator size="small" color={colors.textLight} />
      <Text style={styles.footerText}>数据加载中……</Text>
    </View>
  );
}

function renderTappablePage(text: string, retry: () => void): ReactElement {
  return (
    <TouchableOpacity
      style={styles.page}
      activeOpacity={1}
      onPress={retry}
      accessibilityRole="button"
      accessibilityLabel={text}
    >
      <Text style={styles.pageText}>{text}</Text>
    </TouchableOpacity>
  );
}

export const CommonComponents = {
  renderLoadingView,
  renderListViewFooter,
  renderError: (retry: () => void): ReactElement => renderTappablePage('网络请求错误', retry),
  renderNoData: (retry: () => void): ReactElement => renderTappablePage('暂无数据', retry),
};

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background },
  pageText: { fontSize: 18, color: colors.textLight },
  footer: { height: 30, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  footerText: { marginLeft: 8, fontSize: 12, color: colors.textLight },
});
