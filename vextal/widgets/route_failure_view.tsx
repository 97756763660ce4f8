import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';
import { Styles } from '@vextal_common/res/styles';
import { translate } from '@vextal_common/res/translation/translation_lookup';

/** Stands in for a route page that failed to draw; the user leaves it with back or the edge swipe. */
export const RouteFailureView = observer(function RouteFailureView() {
  return (
    <View style={styles.page}>
      <Text style={Styles.ts_8E9AB0_14sp}>{translate('loadFailed')}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Styles.c_F8F9FA },
});
