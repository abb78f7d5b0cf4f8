/**
 * The stacks whose screens share the gesture, animation and carousel code, loaded as one piece: the
 * web bundler moves code that two lazily loaded pieces share into the chunk the page loads at start,
 * so apart they would bring that code back into the start.
 */
export { ColorStack } from './ColorStack';
export { ColorTabletStack } from './ColorTabletStack';
export { ColorWheelStack } from './ColorWheelStack';
export { NewsStack } from './NewsStack';
export { PrivacyStack } from './PrivacyStack';
export { SettingStack } from './SettingStack';
export { SkillStack } from './SkillStack';
