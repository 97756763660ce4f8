import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Styles } from '@vextal_common/res/styles';
import { TitleBar } from '@vextal_common/widgets/title_bar';
import { easeOutBack, FadeSlideIn } from '@vextal/widgets/fade_slide_in';

/** The frame of the inboxes and their decision pages: the title bar, and a body that enters from below. */
export function InboxScreen({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.page}>
      <TitleBar.back title={title} backgroundColor={Styles.c_F8F9FA} />
      <FadeSlideIn durationMs={600} easing={easeOutBack} distance={20}>
        {children}
      </FadeSlideIn>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Styles.c_F8F9FA },
});
