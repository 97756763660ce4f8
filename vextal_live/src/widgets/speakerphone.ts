/** The device's loudspeaker switch for the call's audio. */
export interface Speakerphone {
  setOn(on: boolean): Promise<void>;
}

/** In the browser the audio goes to the one output the system gives it. */
export const deviceSpeakerphone: Speakerphone = {
  setOn: async () => undefined,
};
