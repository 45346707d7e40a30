// A browser has no push service: the in-process one keeps the custom properties.
import type { pushService as Native } from './pushService';
import { standInPushService } from './pushServiceStandIn';

export type { CustomProperties, PushService } from './pushServiceStandIn';

export const pushService: typeof Native = standInPushService;
