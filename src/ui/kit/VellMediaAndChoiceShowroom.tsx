/*
 * Holds two parts, one for pictures, slider, carousel and video, the other for menus, pickers and
 * pop-ups. Callbacks write into local state and the echo texts print it; refs are used where a
 * component is commanded from outside, as with the menu's reset and the carousel's dots. Date
 * pickers are shown by boolean state that this code must also clear, whereas pop-ups are shown
 * through showPopUp with a page key and a name. Sample data is cut once, when the module loads,
 * from the first colour families.
 */
import { useRef, useState } from 'react';

import { AllColor, UiImages } from '@/data';
import { dw } from '@/helpers/device';

import { darkGrey, grey49, outlineGrey } from '../theme';
import { ShowroomEntry } from './ShowroomEntry';
import { usePopUps } from '../vell/helpers/popups';
import { VellButton } from '../vell/VellButton';
import { VellCarousel } from '../vell/VellCarousel';
import { VellCarouselPagination } from '../vell/VellCarouselPagination';
import { VellCircleImage } from '../vell/VellCircleImage';
import { VellDateTimePicker } from '../vell/VellDateTimePicker';
import { VellFadeImage } from '../vell/VellFadeImage';
import { type VellHorizontalMenuHandle, VellHorizontalMenu } from '../vell/VellHorizontalMenu';
import { VellHorizontalTab } from '../vell/VellHorizontalTab';
import { VellMonthDayPicker, type MonthDayResult } from '../vell/VellMonthDayPicker';
import { VellParallaxImage } from '../vell/VellParallaxImage';
import { VellPhotoView } from '../vell/VellPhotoView';
import { VellPicker } from '../vell/VellPicker';
import { VellPopUp } from '../vell/VellPopUp';
import { VellPopUpView } from '../vell/VellPopUpView';
import { VellScrollView } from '../vell/VellScrollView';
import { VellSelectbox } from '../vell/VellSelectbox';
import { VellSlider } from '../vell/VellSlider';
import { VellText } from '../vell/VellText';
import { VellRowView, VellView } from '../vell/VellView';
import { VellYouTube } from '../vell/VellYouTube';

import type { CarouselRef } from 'react-native-reanimated-carousel';

/**
 * Both pop-ups below share this key and differ by name. That is what lets opening 'picture' take
 * the place of 'panel', as they belong to the same page.
 */
export const PART2_PAGE_KEY = 'KitShowroom-part2';

const echo = { color: darkGrey, fontSize: 14 };
/**
 * Defined outside JSX, so 'center' needs as const; otherwise it would widen to string and no
 * longer fit the style type.
 */
const smallButton = {
  backgroundColor: grey49,
  paddingHorizontal: 12,
  height: 32,
  justifyContent: 'center' as const,
  marginRight: 8,
};
const smallButtonText = { color: 'white' };

/**
 * A small button with a fixed look, used for the commands that sit beside a component. The test ID
 * is required, as tests find these buttons by nothing else.
 */
function Action({ testID, text, onPress }: { testID: string; text: string; onPress: () => void }) {
  return (
    <VellButton testID={testID} style={smallButton} onPress={onPress}>
      <VellText style={smallButtonText}>{text}</VellText>
    </VellButton>
  );
}

const family = AllColor.shades[0];
/**
 * At most five shades, used by the slider, the carousel and, through tags[0], the round picture.
 * The family therefore needs at least one colour, or reading the tag of a missing entry would
 * throw.
 */
const tags = family.colors.slice(0, 5);
/**
 * Width divided by height. The carousel divides by it to get its height: a slide 234 wide becomes
 * about 302.6 high.
 */
const tagRatio = 0.7731707317073171;
/**
 * Slides take 60 percent of the screen width, which is capped at 480: a 390 wide screen gives 234,
 * and anything from 480 up gives 288.
 */
const slideWidth = Math.min(dw, 480) * 0.6;
/**
 * Up to eight titles. The reset button asks for index 4, so at least five families are needed for
 * that position to exist; the tab row takes the first three.
 */
const menuItems = AllColor.shades.slice(0, 8).map((shade) => ({ title: shade.name }));
/**
 * Shared by the select box and the wheel. The entries carry labels only, and the wheel uses the
 * label as its value, so labels have to stay distinct.
 */
const pickerList = ['Natural', 'Ash', 'Violet', 'Gold', 'Copper'].map((name) => ({ label: name }));

/** Pictures, the slider, the carousel and the video player of the base kit. */
export function VellKitMediaPart() {
  // Counts from 0 and is set when the carousel snaps. It also goes to the pagination as the active
  // dot, so dots and caption move together; the caption adds 1, giving "slide 1" at the start.
  const [slide, setSlide] = useState(0);
  const [page, setPage] = useState(0);
  // Goes from false to true on the first load and is not reset, so the echo shows "loaded" until
  // the part is mounted again.
  const [faded, setFaded] = useState(false);
  const [play, setPlay] = useState(false);
  // Handed to both the carousel and its pagination, so that a tapped dot can move the same
  // carousel. Giving them separate refs would break that link.
  const carousel = useRef<CarouselRef | null>(null);
  // The 32 removed is the entry's padding of 16 on either side: a 390 wide screen leaves 358, and
  // the cap at 480 makes 448 the largest value.
  const width = Math.min(dw, 480) - 32;

  // Heights follow from widths to keep proportions: the fading picture is 120 wide with its height
  // scaled from the source, and the player is 16 by 9, so a width of 358 gives about 201.4. The
  // second player gets an address without a video id on purpose, to show the empty state.
  return (
    <VellScrollView testID="kit-media" style={{ backgroundColor: 'white' }}>
      <ShowroomEntry title="VellFadeImage / VellCircleImage">
        <VellRowView alignItems="center">
          <VellFadeImage
            testID="kit-fade-image"
            source={family.overview.uri}
            style={{ width: 120, height: (120 * family.overview.h) / family.overview.w, marginRight: 16 }}
            vellloading
            onLoad={() => setFaded(true)}
          />
          <VellCircleImage testID="kit-circle-image" size={72} image={tags[0].tag.uri} />
        </VellRowView>
        <VellText testID="kit-fade-image-state" style={echo}>
          {faded ? 'loaded' : 'loading'}
        </VellText>
      </ShowroomEntry>
      <ShowroomEntry title="VellSlider">
        <VellSlider
          width={width}
          height={140}
          bkg="#f1f3f6"
          activeDotColor="#2699FB"
          dotColor="white"
          onIndexChanged={setPage}
        >
          {tags.map((shade) => (
            <VellView key={shade.code} flex={1} justifyContent="center" alignItems="center">
              <VellText style={{ fontSize: 24 }}>{shade.code}</VellText>
            </VellView>
          ))}
        </VellSlider>
        <VellText testID="kit-slider-page" style={echo}>{`page ${page + 1}`}</VellText>
      </ShowroomEntry>
      <ShowroomEntry title="VellCarousel / VellCarouselPagination / VellParallaxImage">
        <VellCarousel
          carouselRef={carousel}
          data={tags}
          sliderWidth={width}
          itemWidth={slideWidth}
          sliderHeight={slideWidth / tagRatio}
          onSnapToItem={setSlide}
          item={({ item, index, parallaxProps }) => (
            <VellParallaxImage
              testID={`kit-carousel-slide-${index}`}
              image={item.tag.uri}
              style={{ flex: 1 }}
              {...parallaxProps}
            />
          )}
        />
        <VellCarouselPagination
          dotsLength={tags.length}
          activeDotIndex={slide}
          carouselRef={carousel}
          tappableDots
          dotColor="#b5bac1"
          inactiveDotColor="#f1f3f6"
          inactiveDotOpacity={1}
          inactiveDotScale={0.8}
          containerStyle={{ paddingVertical: 8 }}
        />
        <VellText testID="kit-carousel-slide" style={echo}>{`slide ${slide + 1}`}</VellText>
      </ShowroomEntry>
      <ShowroomEntry title="VellPhotoView">
        <VellView style={{ width, height: 200, backgroundColor: '#222222' }}>
          <VellPhotoView testID="kit-photo-view" source={UiImages.home.uri} />
        </VellView>
      </ShowroomEntry>
      <ShowroomEntry title="VellYouTube">
        <VellRowView style={{ marginBottom: 8 }}>
          <Action testID="kit-youtube-play" text={play ? 'Stop' : 'Play'} onPress={() => setPlay((value) => !value)} />
        </VellRowView>
        <VellYouTube
          url="https://www.youtube.com/watch?v=M7lc1UVf-VE"
          play={play}
          style={{ width, height: (width * 9) / 16 }}
        />
        <VellText style={echo}>without a video id:</VellText>
        <VellYouTube url="https://example.test/no-video" style={{ width, height: 40 }} />
      </ShowroomEntry>
    </VellScrollView>
  );
}

/** Menus, pickers and pop-ups of the base kit, each with what it did. */
export function VellKitChoicePart() {
  const { showPopUp } = usePopUps();
  // Gives the two action buttons access to resetTo and hiddenLine. It is null until the menu is
  // mounted, so the calls go through ?. and are skipped before that.
  const menu = useRef<VellHorizontalMenuHandle | null>(null);
  // The dash means that onSelected has not reported anything yet. The menu starts with index 1
  // selected by a prop, so a dash here can appear beside a menu that already has a selection.
  const [menuChoice, setMenuChoice] = useState('-');
  const [tabChoice, setTabChoice] = useState('-');
  const [boxChoice, setBoxChoice] = useState('-');
  // Starts at "Ash", the second label, and is passed back as selectedValue. The wheel's position
  // and the echo thus come from one value, and it must remain one of the list's labels.
  const [wheelChoice, setWheelChoice] = useState(pickerList[1].label);
  const [dateOpen, setDateOpen] = useState(false);
  // Null until a date is confirmed, which prints as a dash. The picker's own starting date is not
  // copied here, so cancelling leaves the dash in place.
  const [date, setDate] = useState<Date | null>(null);
  const [monthDayOpen, setMonthDayOpen] = useState(false);
  const [monthDay, setMonthDay] = useState<MonthDayResult | null>(null);
  // Raised by the picture's onClose only; the panel has no such callback, so closing the panel
  // leaves the number alone.
  const [closedByTap, setClosedByTap] = useState(0);
  const width = Math.min(dw, 480) - 32;

  // Visibility of the two date pickers is a prop, so their cancel callbacks have to set it to
  // false or they would stay open. The starting date is January 31, 2024, because months count
  // from 0 in the Date constructor, and "0305" is month then day, March 5. The panel's inner
  // button opens the picture directly, without closing the panel first.
  return (
    <VellScrollView testID="kit-choice" style={{ backgroundColor: 'white' }}>
      <ShowroomEntry title="VellHorizontalMenu">
        <VellHorizontalMenu
          horizontalMenuRef={menu}
          menuItems={menuItems}
          itemWidth={96}
          height={40}
          initalSelectedIndex={1}
          onSelected={(index, item) => setMenuChoice(`${index} ${item.title}`)}
        />
        <VellRowView style={{ marginTop: 8 }}>
          <Action testID="kit-menu-reset" text="resetTo(4)" onPress={() => menu.current?.resetTo(4)} />
          <Action testID="kit-menu-hide" text="hiddenLine()" onPress={() => menu.current?.hiddenLine()} />
        </VellRowView>
        <VellText testID="kit-menu-choice" style={echo}>
          {menuChoice}
        </VellText>
      </ShowroomEntry>
      <ShowroomEntry title="VellHorizontalTab">
        <VellHorizontalTab
          menuItems={menuItems.slice(0, 3)}
          itemWidth={width / 3}
          height={40}
          onSelected={(index, item) => setTabChoice(`${index} ${item.title}`)}
        />
        <VellText testID="kit-tab-choice" style={echo}>
          {tabChoice}
        </VellText>
      </ShowroomEntry>
      <ShowroomEntry title="VellSelectbox">
        <VellSelectbox
          testID="kit-selectbox"
          data={pickerList}
          onChange={(item) => setBoxChoice(`${String(item.key)} ${item.label}`)}
        >
          <VellText style={{ ...echo, borderWidth: 0.5, borderColor: outlineGrey, padding: 8 }}>
            Choose a family
          </VellText>
        </VellSelectbox>
        <VellText testID="kit-selectbox-choice" style={echo}>
          {boxChoice}
        </VellText>
      </ShowroomEntry>
      <ShowroomEntry title="VellPicker">
        <VellPicker testID="kit-picker" list={pickerList} selectedValue={wheelChoice} onValueChange={setWheelChoice} />
        <VellText testID="kit-picker-choice" style={echo}>
          {wheelChoice}
        </VellText>
      </ShowroomEntry>
      <ShowroomEntry title="VellDateTimePicker / VellMonthDayPicker">
        <VellRowView>
          <Action testID="kit-date-open" text="Date" onPress={() => setDateOpen(true)} />
          <Action testID="kit-month-day-open" text="Month and day" onPress={() => setMonthDayOpen(true)} />
        </VellRowView>
        <VellText testID="kit-date-choice" style={echo}>
          {date ? date.toDateString() : '-'}
        </VellText>
        <VellText testID="kit-month-day-choice" style={echo}>
          {monthDay ? monthDay.month_day_str : '-'}
        </VellText>
        <VellDateTimePicker
          isVisible={dateOpen}
          date={new Date(2024, 0, 31)}
          onSelectedDate={(chosen) => {
            // Stores the chosen date before hiding the picker. Cancelling takes the other path and
            // only hides it, so an earlier choice survives.
            setDate(chosen);
            setDateOpen(false);
          }}
          onCancel={() => setDateOpen(false)}
        />
        <VellMonthDayPicker
          showMonthDayPicker={monthDayOpen}
          locale="zh-Hant"
          monthDay="0305"
          OnDonePress={(result) => {
            // Keeps the whole result object; the echo prints its month_day_str, which reads 3月5日
            // for "0305" under the zh-Hant locale.
            setMonthDay(result);
            setMonthDayOpen(false);
          }}
          OnCancel={() => setMonthDayOpen(false)}
        />
      </ShowroomEntry>
      <ShowroomEntry title="VellPopUp / VellPopUpView">
        <VellRowView>
          <Action testID="kit-popup-open" text="Picture" onPress={() => showPopUp(PART2_PAGE_KEY, 'picture')} />
          <Action testID="kit-popup-view-open" text="Panel" onPress={() => showPopUp(PART2_PAGE_KEY, 'panel')} />
        </VellRowView>
        <VellText testID="kit-popup-closed" style={echo}>{`closed by tap ${closedByTap}`}</VellText>
        <VellPopUp
          pageKey={PART2_PAGE_KEY}
          name="picture"
          image={{
            source: UiImages.wechat_qr_code.uri,
            width: UiImages.wechat_qr_code.w,
            height: UiImages.wechat_qr_code.h,
          }}
          imageSize={Math.min(dw, 480) * 0.6}
          onClose={() => setClosedByTap((count) => count + 1)}
        />
        <VellPopUpView pageKey={PART2_PAGE_KEY} name="panel" justifyContent="center" alignItems="center">
          <VellView bkg="white" style={{ padding: 24, borderRadius: 8 }}>
            <VellText testID="kit-popup-view-content">A panel over the dimmed screen</VellText>
            <Action
              testID="kit-popup-view-switch"
              text="Show the picture instead"
              onPress={() => showPopUp(PART2_PAGE_KEY, 'picture')}
            />
          </VellView>
        </VellPopUpView>
      </ShowroomEntry>
    </VellScrollView>
  );
}
