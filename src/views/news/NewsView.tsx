import { useEffect, useMemo, useRef } from 'react';
import { type FlatList, RefreshControl, StyleSheet } from 'react-native';

import type { NewsItem } from '@/api';
import { UiImages } from '@/data';
import { bottomNotchHeightIOS, dw } from '@/helpers';
import { type NewsStackScreenProps, vellNavigate } from '@/navigation';
import { UmengAnalyticsEvent, UmengAnalyticsPageClick } from '@/services/analytics';
import { getNews, useAppSelector, useAppDispatch, selectNewsRows } from '@/store';
import { AppBackgroundView } from '@/ui/app/AppBackgroundView';
import { AppTopBarForSetting } from '@/ui/app/AppTopBarForSetting';
import { Strings } from '@/ui/strings';
import { webLabel } from '@/ui/vell/helpers/webAccessibility';
import { VellButton } from '@/ui/vell/VellButton';
import { VellFlatList } from '@/ui/vell/VellFlatList';
import { VellIconButton } from '@/ui/vell/VellIconButton';

import { NewsPicture } from './NewsPicture';
import {
  filledText,
  NEWS_WINDOW_SCREENS,
  newsPress,
  pictureHeight,
  rowActiveOpacity,
  rowKey,
  rowLayouts,
} from './newsRules';
import { PullToRefresh } from './PullToRefresh';

function NewsRow({ item, onPress }: { item: NewsItem; onPress: (item: NewsItem) => void }) {
  const id = item.ID === undefined || item.ID === null ? undefined : String(item.ID);
  return (
    <VellButton
      activeOpacity={rowActiveOpacity(item)}
      onPress={() => onPress(item)}
      testID={id && `news-item-${id}`}
      // The picture carries the item's words: its title names it.
      {...webLabel(item.title ?? Strings.TabNews)}
    >
      <NewsPicture
        uri={filledText(item.uri)}
        width={dw}
        height={pictureHeight(dw, item.w, item.h)}
        testID={id && `news-picture-${id}`}
      />
    </VellButton>
  );
}

/** The news feed: the server's pictures in its order; a pull reloads, the end of the list loads more. */
export function NewsView({ navigation, route }: NewsStackScreenProps<'NewsView'>) {
  const rows = useAppSelector(selectNewsRows);
  const layouts = useMemo(() => rowLayouts(rows, dw), [rows]);
  const dispatch = useAppDispatch();
  const list = useRef<FlatList<NewsItem>>(null);
  const screen = { navigation, route };

  useEffect(() => {
    UmengAnalyticsPageClick('News');
  }, []);

  // The store keeps the rows shown until the reply arrives.
  const reload = () => dispatch(getNews());

  const onNewsPress = (item: NewsItem) => {
    const { tag, openDetail } = newsPress(item);
    if (tag !== undefined) UmengAnalyticsEvent({ eventId: 'post-click', tag });
    if (openDetail) vellNavigate(screen, 'NewsDetailView', { ...item });
  };

  return (
    <AppBackgroundView
      bkg="white"
      navigation={navigation}
      hasBack
      topbar={(args) => <AppTopBarForSetting {...args} />}
      testID="NewsView"
    >
      <PullToRefresh onRefresh={reload}>
        <VellFlatList
          testID="news-list"
          data={rows}
          flatListRef={list}
          keyExtractor={rowKey}
          renderItem={({ item }) => <NewsRow item={item} onPress={onNewsPress} />}
          initialNumToRender={4}
          // A window of a few screens, as a long list of pictures wants; the rows' known heights
          // let the list place the rest without drawing them.
          windowSize={NEWS_WINDOW_SCREENS}
          getItemLayout={(_data, index) => ({ ...(layouts[index] ?? { length: 0, offset: 0 }), index })}
          refreshControl={<RefreshControl refreshing={false} onRefresh={reload} />}
          onEndReached={() => dispatch(getNews({ more: true }))}
        />
      </PullToRefresh>
      <VellIconButton
        testID="news-scroll-top"
        accessibilityLabel={Strings.BackToTop}
        buttonWidth={36}
        buttonHeight={36}
        icon={UiImages.btn_top1.uri}
        iconWidth={36}
        iconHeight={36}
        buttonStyle={[styles.toTop, { bottom: 10 + bottomNotchHeightIOS }]}
        onPress={() => list.current?.scrollToOffset({ offset: 0, animated: true })}
      />
    </AppBackgroundView>
  );
}

const styles = StyleSheet.create({
  toTop: { position: 'absolute', right: 10 },
});
