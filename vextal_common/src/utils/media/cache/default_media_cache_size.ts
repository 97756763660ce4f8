/** 512 MiB of downloaded media at most. */
export const defaultMediaCacheBytes = 512 * 1024 * 1024;
