/** The call channel between the IM facade and the IM SDK (or its stand-in). */
export const SDK_CHANNEL = 'vextal_sdk';
