import { Fragment, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { NewsItem } from '@/api';
import { AppConfig } from '@/config';
import { dw } from '@/helpers';
import { type NewsStackScreenProps, vellNavigate } from '@/navigation';
import { UmengAnalyticsEvent, UmengAnalyticsPageEnd, UmengAnalyticsPageStart } from '@/services/analytics';
import { jumpToMiniProgram } from '@/services/wechat';
import { selectAccount, useAppSelector } from '@/store';
import { AppBackgroundView } from '@/ui/app/AppBackgroundView';
import { AppTopBarForSetting } from '@/ui/app/AppTopBarForSetting';
import { AppZoomScrollView } from '@/ui/app/AppZoomScrollView';
import type { AppZoomScrollHandle } from '@/ui/app/zoomTypes';
import { Lang, Strings } from '@/ui/strings';
import { webLabel } from '@/ui/vell/helpers/webAccessibility';
import { VellMultitouchButton } from '@/ui/vell/VellMultitouchButton';
import { useReplyChange } from '@/views/web/useReplyChange';

import { linkLanguage, newsLinkTarget } from './newsLinks';
import { NewsPicture } from './NewsPicture';
import { type DetailPicture, detailPictures, filledText } from './newsRules';

/** One news item's detail pictures in a zoomable page; three of them may lead to the shop or a web page. */
export function NewsDetailView({ navigation, route }: NewsStackScreenProps<'NewsDetailView'>) {
  const [item] = useState<NewsItem>(() => ({ ...route.params }));
  const [pictures] = useState(() => detailPictures(item, dw));
  const { userId } = useAppSelector(selectAccount);
  const news = useAppSelector((state) => state.news);
  const zoom = useRef<AppZoomScrollHandle>(null);
  const screen = { navigation, route };

  useEffect(() => {
    UmengAnalyticsPageStart('NewsDetail');
    return () => UmengAnalyticsPageEnd('NewsDetail');
  }, []);

  useReplyChange(news, () => {
    zoom.current?.resetZoom({ animated: false });
    // Once more after the new rows have been laid out.
    setTimeout(() => zoom.current?.resetZoom({ animated: false }), 0);
  });

  const onPicturePress = (link: string | undefined) => {
    const tag = filledText(item.detail_tag);
    if (tag !== undefined) UmengAnalyticsEvent({ eventId: 'post-click', tag });
    if (link === undefined) return;
    const target = newsLinkTarget(link, {
      miniProgramPrefix: AppConfig.mini_program_link_prefix,
      language: linkLanguage(Lang),
      userId,
    });
    if (target.kind === 'miniProgram') {
      void jumpToMiniProgram({ mpName: AppConfig.mini_program_account_id, mpPath: target.mpPath });
    } else {
      vellNavigate(screen, 'AppWebView', { url: target.url });
    }
  };

  const picture = ({ slot, uri, height, link, pressable }: DetailPicture) => {
    const image = <NewsPicture uri={uri} width={dw} height={height} testID={`news-detail-${slot}`} />;
    if (!pressable) return <Fragment key={slot}>{image}</Fragment>;
    return (
      <VellMultitouchButton
        key={slot}
        testID={`news-detail-${slot}-button`}
        activeOpacity={link === undefined ? 1 : 0.9}
        onPress={() => onPicturePress(link)}
        {...webLabel(item.title ?? Strings.TabNews)}
      >
        {image}
      </VellMultitouchButton>
    );
  };

  return (
    <AppBackgroundView
      bkg="white"
      navigation={navigation}
      hasBack
      topbar={(args) => <AppTopBarForSetting {...args} />}
      testID="NewsDetailView"
    >
      <AppZoomScrollView zoomScrollViewRef={zoom} style={styles.page} testID="news-detail-zoom">
        {pictures.map(picture)}
      </AppZoomScrollView>
    </AppBackgroundView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
});
