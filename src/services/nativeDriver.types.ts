/** Whether animations may run on the native driver (the web has none). */
export type UseNativeDriver = boolean;
