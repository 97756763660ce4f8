/** On the web and in Node the built-in WebCrypto is already the process-wide one. */
export function installNativeCrypto(): void {}
