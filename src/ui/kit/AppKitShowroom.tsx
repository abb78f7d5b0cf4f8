/*
 * Renders one scrolling page of application components under captions, with the text field,
 * buttons and checkboxes wired to local state. A press or keystroke runs the component's callback,
 * which sets state, and the next render prints the new value under its own test ID. Three entries
 * reach outside that loop: the region list is opened through usePopUps, the strip's index is read
 * from the Redux store, and the zoom area is driven through a ref. Because of the store read, the
 * part has to be rendered below a Redux Provider.
 */
import { useRef, useState } from 'react';

import { AllColor, UiImages } from '@/data';
import { dw } from '@/helpers/device';
import { useAppSelector } from '@/store';

import { ShowroomEntry } from './ShowroomEntry';
import { AppBackgroundScrollView } from '../app/AppBackgroundView';
import { AppButton1, AppButton2, AppIconButtonWithText1 } from '../app/AppButtons';
import { AppCheckbox, AppCheckbox1 } from '../app/AppCheckbox';
import { AppRegionPopUpView } from '../app/AppRegionPopUpView';
import { AppShadeColorList } from '../app/AppShadeColorList';
import { AppText } from '../app/AppText';
import { AppTextInput1 } from '../app/AppTextInput1';
import { AppTopBar, AppTopBarTablet } from '../app/AppTopBar';
import { AppTopBarForColors } from '../app/AppTopBarForColors';
import { AppTopBarForSetting } from '../app/AppTopBarForSetting';
import { AppZoomScrollView } from '../app/AppZoomScrollView';
import { darkGrey, outlineGrey } from '../theme';
import { usePopUps } from '../vell/helpers/popups';
import { VellNativeImage } from '../vell/VellImage';
import { VellText } from '../vell/VellText';
import { VellRowView, VellView } from '../vell/VellView';

import type { RegionSelection } from '../app/regionPopUpGeometry';
import type { AppZoomScrollHandle } from '../app/zoomTypes';

/**
 * showPopUp and AppRegionPopUpView must receive this same key along with the same name,
 * 'district', since that pair is what ties the opening button to the pop-up rendered further down.
 */
export const APP_KIT_PAGE_KEY = 'KitShowroom-app';

const echo = { color: darkGrey, fontSize: 14 };

/**
 * Codes come from the position in the list, counted from 1 and padded to two digits: index 3, 南區,
 * gets HK04 and index 17, 離島區, gets HK18. Inserting or moving a name therefore renumbers the ones
 * after it, and a test that presses row 3 expects HK04.
 */
const districts = [
  '中西區',
  '灣仔區',
  '東區',
  '南區',
  '油尖旺區',
  '深水埗區',
  '九龍城區',
  '黃大仙區',
  '觀塘區',
  '葵青區',
  '荃灣區',
  '屯門區',
  '元朗區',
  '北區',
  '大埔區',
  '沙田區',
  '西貢區',
  '離島區',
].map((name, i) => ({ code: `HK${String(i + 1).padStart(2, '0')}`, name }));

/**
 * One family feeds both colour top bars and the strip, so AllColor.shades must hold at least one
 * entry. With an empty list this would be undefined, and reading its key during render would
 * throw.
 */
const family = AllColor.shades[0];
const stripHeight = 150;
/**
 * 150 * 0.77317 gives a width of about 115.98.
 */
const tagWidth = stripHeight * 0.7731707317073171;
/**
 * box_w is the tag width plus 24, twice the extra_m of 12, so about 139.98. The 24 is written out,
 * so a change to extra_m has to be repeated there.
 */
const tag_size = { ratio: 0.7731707317073171, w: tagWidth, h: stripHeight, extra_m: 12, box_w: tagWidth + 24 };
/**
 * With no skill entry this is undefined rather than an error, and the zoom area below then renders
 * without a picture.
 */
const manualPage = AllColor.skill[0]?.pic;

/** The application kit, each piece with what it did, for trying by hand or from a browser test. */
export function AppKitShowroomPart() {
  const { showPopUp } = usePopUps();
  const [button1, setButton1] = useState(0);
  // Shared by the enabled and the disabled AppButton2. The enabled one adds 1 and the disabled one
  // would add 100, so a press that slips through the disabled state shows up at once: 1 / 100
  // instead of 1 / 0.
  const [button2, setButton2] = useState(0);
  const [iconButton, setIconButton] = useState(0);
  const [terms, setTerms] = useState(false);
  // Starts on while terms starts off, so the echo reads "false / true" at first and both
  // directions of a toggle can be tried.
  const [news, setNews] = useState(true);
  const [typed, setTyped] = useState('');
  // Starts empty, so the button shows its prompt and the echo stays blank until a row is pressed.
  // Pressing row 3 stores code HK04, its name and index 3, which prints "HK04 #3". The index
  // counts from 0, and ?? keeps a 0 visible as "#0".
  const [district, setDistrict] = useState<RegionSelection & { name?: string }>({});
  // Null until the zoom view fills it in, which is why the reset button calls it with ?. and does
  // nothing before then.
  const zoom = useRef<AppZoomScrollHandle | null>(null);
  // Compared with undefined, not tested for truthiness, when printed, so index 0 appears as "0"
  // and only a missing index leaves the echo blank.
  const shadeIndex = useAppSelector((state) => state.shadeColorListIndex.current);

  // The -16 horizontal margins cancel the 16 of padding that ShowroomEntry adds, letting bars,
  // strip and zoom area run to the screen edges. The manual page is as wide as the screen, with
  // its height scaled by the same factor: a 1000 by 1500 picture on a 400 wide screen becomes 400
  // by 600.
  return (
    <AppBackgroundScrollView
      bkg="white"
      topbar={({ mtopFix }) => <AppTopBarForSetting mtopFix={mtopFix} />}
      testID="kit-app"
    >
      <ShowroomEntry title="AppTopBar with a back button, AppTopBarForColors">
        <VellView style={{ marginHorizontal: -16 }}>
          <AppTopBar
            hasBack
            topbar={({ mtopFix, mleftFix }) => (
              <AppTopBarForColors
                shade={family}
                title={family.key}
                code={family.code}
                name={family.name}
                mtopFix={mtopFix}
                mleftFix={mleftFix}
              />
            )}
          />
        </VellView>
      </ShowroomEntry>
      <ShowroomEntry title="AppTopBarTablet, AppTopBarForColors with a description">
        <VellView style={{ marginHorizontal: -16, paddingBottom: 12 }}>
          <AppTopBarTablet
            topbar={({ mtopFix, mleftFix }) => (
              <AppTopBarForColors
                shade={family}
                title="BLONDS"
                descript="Lightening shades for every base"
                mtopFix={mtopFix}
                mleftFix={mleftFix}
              />
            )}
          />
        </VellView>
      </ShowroomEntry>
      <ShowroomEntry title="AppText">
        <VellView bkg="#353a50" style={{ padding: 8 }}>
          <AppText>Tintara 16 pt</AppText>
        </VellView>
      </ShowroomEntry>
      <ShowroomEntry title="AppTextInput1">
        <AppTextInput1
          testID="kit-app-input"
          placeholder="手機號碼"
          keyboardType="phone-pad"
          onTextChanged={setTyped}
        />
        <VellText testID="kit-app-input-echo" style={echo}>
          {typed}
        </VellText>
      </ShowroomEntry>
      <ShowroomEntry title="AppButton1 / AppButton2">
        <AppButton1 testID="kit-app-button1" text="登入" onPress={() => setButton1((n) => n + 1)} />
        <AppButton2 testID="kit-app-button2" text="忘記密碼" onPress={() => setButton2((n) => n + 1)} />
        <AppButton2
          testID="kit-app-button2-disabled"
          text="不可用"
          disabled
          onPress={() => setButton2((n) => n + 100)}
        />
        <VellText testID="kit-app-button-counts" style={echo}>{`${button1} / ${button2}`}</VellText>
      </ShowroomEntry>
      <ShowroomEntry title="AppIconButtonWithText1">
        <VellRowView alignItems="center">
          <AppIconButtonWithText1
            testID="kit-app-icon-button"
            buttonWidth={84}
            buttonInnerStyle={{ alignItems: 'center' }}
            icon={UiImages.setting_share.uri}
            iconAspectRatio={UiImages.setting_share.w / UiImages.setting_share.h}
            text="分享"
            onPress={() => setIconButton((n) => n + 1)}
          />
          <VellText testID="kit-app-icon-button-count" style={echo}>
            {iconButton}
          </VellText>
        </VellRowView>
      </ShowroomEntry>
      <ShowroomEntry title="AppCheckbox / AppCheckbox1">
        <AppCheckbox name="terms" text="我已閱讀並同意條款" checked={terms} onChecked={() => setTerms((on) => !on)} />
        <AppCheckbox1
          name="news"
          text="接收最新消息"
          checked={news}
          onChecked={() => setNews((on) => !on)}
          style={{ height: 40 }}
        />
        <VellText testID="kit-app-checkbox-state" style={echo}>{`${terms} / ${news}`}</VellText>
      </ShowroomEntry>
      <ShowroomEntry title="AppRegionPopUpView">
        <AppButton2
          testID="kit-app-region-open"
          text={district.name ?? '選擇地區'}
          onPress={() => showPopUp(APP_KIT_PAGE_KEY, 'district')}
        />
        <VellText testID="kit-app-region-choice" style={echo}>
          {district.code === undefined ? '' : `${String(district.code)} #${district.index ?? ''}`}
        </VellText>
        <AppRegionPopUpView
          pageKey={APP_KIT_PAGE_KEY}
          name="district"
          label="District"
          data={districts}
          selected={district}
          onItemPress={(item, index) => setDistrict({ code: item.code, name: item.name, index })}
        />
      </ShowroomEntry>
      <ShowroomEntry title="AppShadeColorList">
        <VellView bkg="#353a50" style={{ marginHorizontal: -16 }}>
          <AppShadeColorList
            testID="kit-app-strip"
            data={family.colors}
            firstItem={2}
            tag_list_size={{ h: stripHeight + 20, bottom_m: 0 }}
            tag_size={tag_size}
          />
        </VellView>
        <VellText testID="kit-app-strip-index" style={echo}>
          {shadeIndex === undefined ? '' : String(shadeIndex)}
        </VellText>
      </ShowroomEntry>
      <ShowroomEntry title="AppZoomScrollView">
        <VellView style={{ height: 320, marginHorizontal: -16, borderWidth: 0.5, borderColor: outlineGrey }}>
          <AppZoomScrollView zoomScrollViewRef={zoom} testID="kit-app-zoom">
            {manualPage && (
              <VellNativeImage
                source={manualPage.pic}
                resizeMode="contain"
                style={{ width: dw, height: (dw * manualPage.h) / manualPage.w }}
              />
            )}
          </AppZoomScrollView>
        </VellView>
        <AppButton2
          testID="kit-app-zoom-reset"
          text="resetZoom"
          onPress={() => zoom.current?.resetZoom({ animated: true })}
        />
      </ShowroomEntry>
    </AppBackgroundScrollView>
  );
}
