import type { SystemFacts, SystemFactsPlatform } from './systemFacts.shared';

// The browser tells only its user agent. Android phones name themselves "Mobile" and tablets do
// not; iPads, Kindles and other tablets name themselves.
const NAMED_TABLET = /\b(iPad|Tablet|Kindle|Silk|PlayBook)\b/i;
const ANDROID_VERSION = /\bAndroid[ /]?(\d+(?:[._]\d+)*)/i;
const IOS_VERSION = /\b(?:iPhone|iPad|iPod)\b.*?\bOS (\d+(?:_\d+)*)/i;

/** The facts the user agent `userAgent` gives. */
export function systemFactsOf(userAgent: string): SystemFacts {
  const android = ANDROID_VERSION.exec(userAgent);
  const ios = IOS_VERSION.exec(userAgent);
  const isTablet = NAMED_TABLET.test(userAgent) || (android !== null && !/\bMobile\b/i.test(userAgent));
  return {
    isTablet,
    osName: android ? 'Android' : ios || /\b(iPhone|iPad|iPod)\b/.test(userAgent) ? 'iOS' : null,
    osVersionText: android ? android[1].replace(/_/g, '.') : ios ? ios[1].replace(/_/g, '.') : null,
    apiLevel: null,
  };
}

export function readSystemFacts(): SystemFacts {
  return systemFactsOf(typeof navigator === 'undefined' ? '' : navigator.userAgent);
}

({ readSystemFacts }) satisfies SystemFactsPlatform;
