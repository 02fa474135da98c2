/** Whether the device has a network now, as far as it knows; unknown counts as online. */
export type OnlineNow = () => boolean;
