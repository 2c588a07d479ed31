import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, CountdownButton } from '../../../framework';
import type { SmsCodePurpose } from '../login/SmsCodeStore';

export type CodeSentHeaderProps = {
  phone: string;
  type: SmsCodePurpose;
  /** How the countdown begins: the code was sent by the page before, or this page sends it. */
  start: 'alreadySent' | 'sendNow';
};

/** "验证码已发送", the phone the code goes to and the button that counts down to a new request. */
export function CodeSentHeader({ phone, type, start }: CodeSentHeaderProps): ReactElement {
  return (
    <View>
      <Text style={styles.sent}>验证码已发送</Text>
      <View style={styles.row}>
        <Text style={styles.phone}>{`+86 ${phone}`}</Text>
        <CountdownButton
          pageParams={{ phone, type }}
          defaultStart={start === 'alreadySent'}
          startPageSendMode={start === 'sendNow'}
          startModeText="(%s秒)"
          bgColor="transparent"
          textColor={colors.textMedium}
          style={styles.countdown}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sent: { fontSize: 14, color: colors.textMedium, marginTop: 28 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 10 },
  phone: { fontSize: 22, fontWeight: '600', color: colors.textDark },
  // The count ends on the page's right margin, as the code cells below it do.
  countdown: { width: 'auto', minWidth: 86, paddingHorizontal: 0, alignItems: 'flex-end' },
});
