/** What every request of the content client asks of the platform's fetch. */
export type PlatformRequestInit = Readonly<RequestInit>;
