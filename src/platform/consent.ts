// The consent service of a shipped build is Google's consent platform; a local build keeps the
// in-process stand-in.
import { AdsConsent } from 'react-native-google-mobile-ads';

import { isLocalBuild } from './buildKind';
import { createBuildStandInConsent, type ConsentService } from './consentStandIn';
import { createGoogleConsent } from './googleConsent';

export type { ConsentService, ConsentStatusRecord } from './consentStandIn';

export const consentService: ConsentService = isLocalBuild()
  ? createBuildStandInConsent()
  : createGoogleConsent(AdsConsent);
