import * as Device from 'expo-device';

import type { SystemFacts, SystemFactsPlatform } from './systemFacts.shared';

export function readSystemFacts(): SystemFacts {
  return {
    isTablet: Device.deviceType === Device.DeviceType.TABLET,
    osName: Device.osName,
    osVersionText: Device.osVersion,
    apiLevel: Device.platformApiLevel,
  };
}

({ readSystemFacts }) satisfies SystemFactsPlatform;
