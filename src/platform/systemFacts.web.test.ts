import { systemFactsOf } from './systemFacts.web';

// User agents as the browsers send them.
const AGENTS = {
  iPhone:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1',
  iPad: 'Mozilla/5.0 (iPad; CPU OS 12_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/12.1 Mobile/15E148 Safari/604.1',
  androidPhone:
    'Mozilla/5.0 (Linux; Android 11; Pixel 5) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36',
  androidTablet:
    'Mozilla/5.0 (Linux; Android 8.1.0; SM-T837A) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36',
  kindle:
    'Mozilla/5.0 (Linux; U; en-us; KFAPWI Build/JDQ39) AppleWebKit/535.19 (KHTML, like Gecko) Silk/3.13 Safari/535.19 Silk-Accelerated=true',
  desktop:
    'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36',
};

it.each([
  ['an iPhone', AGENTS.iPhone, { isTablet: false, osName: 'iOS', osVersionText: '17.4.1' }],
  ['an iPad', AGENTS.iPad, { isTablet: true, osName: 'iOS', osVersionText: '12.2' }],
  ['an Android phone', AGENTS.androidPhone, { isTablet: false, osName: 'Android', osVersionText: '11' }],
  [
    'an Android tablet (no "Mobile")',
    AGENTS.androidTablet,
    { isTablet: true, osName: 'Android', osVersionText: '8.1.0' },
  ],
  ['a Kindle', AGENTS.kindle, { isTablet: true, osName: null, osVersionText: null }],
  ['a desktop browser', AGENTS.desktop, { isTablet: false, osName: null, osVersionText: null }],
  ['an empty user agent', '', { isTablet: false, osName: null, osVersionText: null }],
])('reads %s', (_name, agent, facts) => {
  expect(systemFactsOf(agent)).toEqual({ ...facts, apiLevel: null });
});
