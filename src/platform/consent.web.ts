// A browser build has no consent SDK: the in-process stand-in answers.
import type { consentService as Native } from './consent';
import { createBuildStandInConsent } from './consentStandIn';

export type { ConsentService, ConsentStatusRecord } from './consentStandIn';

export const consentService: typeof Native = createBuildStandInConsent();
