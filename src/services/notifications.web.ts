import { inertPushFacility } from './pushFacility';

export type { PresentationAnswer, PushFacility, TappedNotification } from './pushFacility';

/** The browser build has no push service: every operation is an inert stand-in. */
export const notifications = inertPushFacility('in the browser');
