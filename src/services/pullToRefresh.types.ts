/** Whether lists can be refreshed by pulling them down (a touch gesture the web lacks). */
export type HasPullToRefresh = boolean;
