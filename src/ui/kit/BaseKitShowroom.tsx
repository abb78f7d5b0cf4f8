/*
 * Holds two independent parts that show base components at work. The controls part keeps a state
 * value per interactive component: a callback sets it and the following render prints it under a
 * test ID, or feeds it back as the prop that controls the component. The list part keeps its rows
 * in state and lengthens them whenever the list reports that its end is near. Neither part takes
 * props or touches the store directly, and their state lasts only while they are mounted.
 */
import { useState } from 'react';

import { UiImages } from '@/data/uiImages';

import { buttonBlue, grey49, outlineGrey } from '../theme';
import { ShowroomEntry, showroomCaption } from './ShowroomEntry';
// Straight from the modules: the kit's index also loads the video player, which needs a web view.
import { VellAnimateView } from '../vell/VellAnimateView';
import { VellButton } from '../vell/VellButton';
import { VellFlatList } from '../vell/VellFlatList';
import { VellIconButton } from '../vell/VellIconButton';
import { VellIconButtonWithText } from '../vell/VellIconButtonWithText';
import { VellLoadingView } from '../vell/VellLoadingView';
import { VellRadioButton } from '../vell/VellRadioButton';
import { VellScrollView } from '../vell/VellScrollView';
import { VellSearchBox } from '../vell/VellSearchBox';
import { VellSpLine } from '../vell/VellSpLine';
import { VellText } from '../vell/VellText';
import { VellTextInput } from '../vell/VellTextInput';
import { VellTopBarMenu } from '../vell/VellTopBarMenu';
import { VellRowView, VellView } from '../vell/VellView';

/** The base kit's buttons, fields and animations with visible results, for trying them by hand or from a browser test. */
export function BaseKitControlsPart() {
  // The three press counters use the updater form of their setters, so two presses handled before
  // a render still count as 2 instead of both writing 1.
  const [pressed, setPressed] = useState(0);
  const [iconPressed, setIconPressed] = useState(0);
  const [captionPressed, setCaptionPressed] = useState(0);
  // Holds the code of the selected radio button and must match one of the codes mapped below for a
  // button to show as selected. Since both buttons compare against this one value, choosing 'mo'
  // deselects 'hk' without further work.
  const [choice, setChoice] = useState('hk');
  // The menu title does not keep its own open state: this value goes in as dropdownVisible, and a
  // press flips it here. Without that update a press would leave the arrow and the echo as they
  // were.
  const [menuOpen, setMenuOpen] = useState(false);
  // Filled by onSearching, while submitted is filled by onSearchSubmit. They are printed
  // separately so that it can be seen which of the two callbacks ran and with what text.
  const [searched, setSearched] = useState('');
  const [submitted, setSubmitted] = useState('');
  const [typed, setTyped] = useState('');
  // Wrapped as { isFetching: loading } because VellLoadingView takes a reducer-shaped object, not
  // a plain boolean. The toggle stands in for a request that starts and ends, and its caption
  // switches between Load and Stop.
  const [loading, setLoading] = useState(false);

  // The radio buttons' test IDs are built from their codes, giving kit-radio-hk and kit-radio-mo,
  // so renaming a code also changes the ID that tests look up. The loading view sits in a box 60
  // high together with its toggle, which gives it a bounded area.
  return (
    <VellScrollView testID="kit-controls" style={{ backgroundColor: 'white' }}>
      <ShowroomEntry title="VellButton">
        <VellButton
          testID="kit-button"
          iconSize={{ width: 160, height: 40 }}
          style={{ backgroundColor: grey49, justifyContent: 'center' }}
          onPress={() => setPressed((n) => n + 1)}
        >
          <VellText style={{ color: 'white', textAlign: 'center' }}>Press</VellText>
        </VellButton>
        <VellText testID="kit-button-count">{pressed}</VellText>
      </ShowroomEntry>
      <ShowroomEntry title="VellIconButton (bounce)">
        <VellIconButton
          testID="kit-icon-button"
          buttonWidth={40}
          buttonHeight={40}
          icon={UiImages.search_icon.uri}
          iconWidth={28}
          iconHeight={28}
          animation="bounce"
          onPress={() => setIconPressed((n) => n + 1)}
        />
        <VellText testID="kit-icon-button-count">{iconPressed}</VellText>
      </ShowroomEntry>
      <ShowroomEntry title="VellIconButtonWithText (pulse)">
        <VellIconButtonWithText
          testID="kit-caption-button"
          buttonWidth={84}
          buttonHeight={84}
          buttonInnerStyle={{ alignItems: 'center' }}
          icon={UiImages.setting_share.uri}
          iconWidth={44}
          iconAspectRatio={99 / 104}
          text="Share"
          textColor="#494949"
          animation="pulse"
          onPress={() => setCaptionPressed((n) => n + 1)}
        />
        <VellText testID="kit-caption-button-count">{captionPressed}</VellText>
      </ShowroomEntry>
      <ShowroomEntry title="VellRadioButton">
        <VellRowView>
          {['hk', 'mo'].map((code) => (
            <VellView key={code} style={{ marginRight: 24 }}>
              <VellRadioButton
                testID={`kit-radio-${code}`}
                selected={choice === code}
                text={code}
                onSelected={() => setChoice(code)}
              />
            </VellView>
          ))}
        </VellRowView>
        <VellText testID="kit-radio-choice">{choice}</VellText>
      </ShowroomEntry>
      <ShowroomEntry title="VellTopBarMenu">
        <VellView bkg="#353a50" alignItems="center" style={{ height: 52, justifyContent: 'center' }}>
          <VellTopBarMenu
            testID="kit-top-bar-menu"
            title="Series"
            textStyle={{ color: 'white', fontSize: 20 }}
            dropdownVisible={menuOpen}
            onPress={() => setMenuOpen((open) => !open)}
          />
        </VellView>
        <VellText testID="kit-top-bar-menu-state">{menuOpen ? 'open' : 'closed'}</VellText>
      </ShowroomEntry>
      <ShowroomEntry title="VellSearchBox">
        <VellSearchBox testID="kit-search" onSearching={setSearched} onSearchSubmit={setSubmitted} />
        <VellText testID="kit-search-echo">{searched}</VellText>
        <VellText testID="kit-search-submitted">{submitted}</VellText>
      </ShowroomEntry>
      <ShowroomEntry title="VellTextInput">
        <VellTextInput
          testID="kit-text-input"
          placeholder="Salon"
          style={{ borderWidth: 0.5, borderColor: outlineGrey }}
          onTextChanged={setTyped}
        />
        <VellText testID="kit-text-input-echo">{typed}</VellText>
      </ShowroomEntry>
      <ShowroomEntry title="VellSpLine">
        <VellSpLine color="#707070" thinkness={0.5} />
      </ShowroomEntry>
      <ShowroomEntry title="VellAnimateView (fadeInUp)">
        <VellAnimateView
          testID="kit-animate-view"
          animation="fadeInUp"
          style={{ height: 24, backgroundColor: buttonBlue }}
        />
      </ShowroomEntry>
      <ShowroomEntry title="VellLoadingView">
        <VellView style={{ height: 60 }}>
          <VellButton testID="kit-loading-toggle" onPress={() => setLoading((on) => !on)}>
            <VellText>{loading ? 'Stop' : 'Load'}</VellText>
          </VellButton>
          <VellLoadingView testID="kit-loading" reducer={{ isFetching: loading }} />
        </VellView>
      </ShowroomEntry>
    </VellScrollView>
  );
}

/**
 * Used for the first page and for each later step, so the printed count is a multiple of 20.
 */
const PAGE = 20;
/**
 * Builds the whole list from the start each time, numbering from 1: rowsUpTo(2) gives "Row 1" and
 * "Row 2", and 0 gives an empty list. Texts of earlier rows stay the same as the list grows.
 */
const rowsUpTo = (count: number) => Array.from({ length: count }, (_, i) => `Row ${i + 1}`);

/** A paged list: each pass through the load-more band adds a page of rows. */
export function BaseKitListPart() {
  // The initializer is passed as a function so that the first page is built on mount only, not on
  // each render.
  const [rows, setRows] = useState(() => rowsUpTo(PAGE));
  // onEndReached works from the current length inside the updater, so successive calls go 20, 40,
  // 60 even when they arrive before a render. There is no last page: the list grows for as long as
  // the callback fires. Rows are 44 high, which makes the first page 880 high, the content height
  // the list test reports in its scroll events.
  return (
    <VellView flex={1}>
      <VellText testID="kit-list-count" style={showroomCaption}>
        {rows.length}
      </VellText>
      <VellFlatList
        testID="kit-list"
        data={rows}
        renderItem={({ item }) => (
          <VellView style={{ height: 44, justifyContent: 'center', paddingHorizontal: 16 }}>
            <VellText>{item}</VellText>
          </VellView>
        )}
        onEndReached={() => setRows((current) => rowsUpTo(current.length + PAGE))}
      />
    </VellView>
  );
}
