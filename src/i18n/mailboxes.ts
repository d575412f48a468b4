/** The support mailbox that the coupon-restriction inquiry mail goes to (a deployment setting). */
export const SUPPORT_MAILBOX = 'app-support@morvellane.hk';
