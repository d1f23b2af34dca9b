// A short tick under the finger, for taps that start something.

export interface Haptics {
  /** Never rejects: a device without a vibrator simply gives no feedback. */
  selectionClick(): Promise<void>;
}
