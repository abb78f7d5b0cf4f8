/**
 * Every screen that the start does not show, loaded as one piece (the privacy acceptance, which
 * a first start shows, comes in its own): the web bundler moves code that
 * two lazily loaded pieces share (the gesture, animation and carousel code, the caching image view,
 * the web view) into the chunk the page loads at start, so apart they would bring that code back
 * into the start.
 */
export { selectSelectedEdition } from '@/store/selectedEdition';
export { restoredEdition, restoreEdition } from '../start/restoreEdition';
export { AppWebView } from '@/views/web/AppWebView';
export { holdFirstOverviews } from '@/views/color/shades/holdFirstOverviews';
export { ColorStack } from './ColorStack';
export { ColorTabletStack } from './ColorTabletStack';
export { ColorWheelStack } from './ColorWheelStack';
export { NewsStack } from './NewsStack';
export { SettingStack } from './SettingStack';
export { ShopStack } from './ShopStack';
export { SkillStack } from './SkillStack';
