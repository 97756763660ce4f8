import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useLogic } from '@platform/navigation';
import { kitColors } from '@vextal_common/widgets/kit_colors';
import { IMController } from '@vextal/core/im_controller';
import { UserPresenceController } from '@vextal/core/user_presence_controller';
import { ContactsLogic } from '@vextal/pages/contacts/contacts/contacts_logic';
import { ContactsPage } from '@vextal/pages/contacts/contacts/contacts_page';
import { ConversationLogic } from '@vextal/pages/conversation/conversation_logic';
import { ConversationPage } from '@vextal/pages/conversation/conversation_page';
import { DiscoverLogic } from '@vextal/pages/discover/discover/discover_logic';
import { DiscoverTab } from '@vextal/pages/discover/discover/discover_tab';
import { MineLogic } from '@vextal/pages/mine/mine_logic';
import { MinePage } from '@vextal/pages/mine/mine_page';

import { HomeLogic } from './home_logic';
import { HomeTabBar } from './home_tab_bar';
import { setMomentsHostFinder } from './moments_host';
import type { PageViewPort } from './page_controller';

/** The discover tab's index among the tabs. */
const DISCOVER_TAB = 2;

const ConversationTab = observer(function ConversationTab({ home }: { home: HomeLogic }) {
  const logic = useLogic(ConversationLogic);
  const session = useLogic(IMController);
  const presence = useLogic(UserPresenceController);
  return (
    <ConversationPage
      logic={logic}
      presence={presence}
      profile={session.hasUserInfo ? session.userInfo : undefined}
      unread={home}
    />
  );
});

function ContactsTab() {
  return <ContactsPage logic={useLogic(ContactsLogic)} presence={useLogic(UserPresenceController)} />;
}

/** How long the page view rests before its page counts as chosen. */
const SETTLE_MS = 120;

/** The page view as the page controller moves it. */
class ScrollPort implements PageViewPort {
  pageWidth = 0;
  offset = 0;
  private _view: ScrollView | null = null;
  private _settle: ReturnType<typeof setTimeout> | null = null;

  bind(view: ScrollView | null): void {
    this._view = view;
  }

  resize(width: number): void {
    this.pageWidth = width;
  }

  /**
   * Follows the view's position; once it has rested for a moment, `onRest` hears the page at the
   * centre (the web's scroll view reports no end of a swipe of its own).
   */
  scrolled(offset: number, onRest: (page: number) => void): void {
    this.offset = offset;
    if (this._settle !== null) clearTimeout(this._settle);
    this._settle = setTimeout(() => {
      this._settle = null;
      if (this.pageWidth > 0) onRest(Math.round(this.offset / this.pageWidth));
    }, SETTLE_MS);
  }

  dispose(): void {
    if (this._settle !== null) clearTimeout(this._settle);
    this._settle = null;
  }

  scrollTo(offset: number): void {
    this.offset = offset;
    this._view?.scrollTo({ x: offset, animated: false });
  }
}

/** The horizontally paged view of the four tabs, moved by the home controller's page controller. */
function TabPages({ home, children }: { home: HomeLogic; children: ReactNode[] }) {
  const [port] = useState(() => new ScrollPort());
  const [{ width, height }, setSize] = useState({ width: 0, height: 0 });
  useEffect(() => {
    if (width === 0) return;
    port.resize(width);
    const pages = home.pageController;
    pages.attach(port);
    port.scrollTo(home.index * width);
    return () => {
      pages.detach(port);
      port.dispose();
    };
  }, [home, port, width]);
  const onRest = (page: number) => home.onPageChanged(page);
  return (
    <ScrollView
      ref={(view) => port.bind(view)}
      horizontal
      pagingEnabled
      bounces={false}
      overScrollMode="never"
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onLayout={(e) => setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}
      onScroll={(e) => port.scrolled(e.nativeEvent.contentOffset.x, onRest)}
      style={styles.pages}
    >
      {children.map((page, i) => (
        // A page is as tall as the pager: the web wraps each page of a paged view in a box that
        // would otherwise let it take its content's height, so it neither filled nor scrolled.
        <View key={i} style={width ? { width, height } : styles.pages}>
          {page}
        </View>
      ))}
    </ScrollView>
  );
}

/** The signed-in user's main screen: four tabs side by side and the bottom bar. */
export const HomePage = observer(function HomePage() {
  const home = useLogic(HomeLogic);
  const mine = useLogic(MineLogic);
  const discover = useLogic(DiscoverLogic);
  useEffect(() => {
    // While the home screen shows, the feed can be opened at an author from anywhere.
    setMomentsHostFinder(() => ({
      switchToDiscover: () => home.switchTab(DISCOVER_TAB),
      openUserMoments: (author) => discover.feed.openUserMoments(author),
    }));
    return () => setMomentsHostFinder(() => null);
  }, [home, discover]);
  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <TabPages home={home}>
        {[
          <ConversationTab key="chats" home={home} />,
          <ContactsTab key="contacts" />,
          <DiscoverTab key="discover" visible={home.index === 2} />,
          <MinePage key="mine" logic={mine} />,
        ]}
      </TabPages>
      <HomeTabBar logic={home} />
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: kitColors.white },
  pages: { flex: 1 },
});
