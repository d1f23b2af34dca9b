// The chime for a new request that arrives while the Bookings tab is on screen: off until the
// owner switches it on (Account tab), remembered on the device.
import { appState } from '@/session/appState';
import { PrefKeys } from '@/session/keys';

export const requestSoundOn = (): boolean => appState.sp?.getString(PrefKeys.requestSound) === 'on';

export async function setRequestSound(on: boolean): Promise<void> {
  await appState.sp?.setString(PrefKeys.requestSound, on ? 'on' : 'off');
}

/** Two short rising tones; silent where the device has no audio. */
export function playRequestChime(): void {
  try {
    if (typeof AudioContext === 'undefined') return;
    const audio = new AudioContext();
    const start = audio.currentTime;
    [660, 880].forEach((frequency, i) => {
      const tone = audio.createOscillator();
      const gain = audio.createGain();
      const at = start + i * 0.18;
      tone.frequency.value = frequency;
      gain.gain.setValueAtTime(0.0001, at);
      gain.gain.exponentialRampToValueAtTime(0.2, at + 0.02);
      gain.gain.exponentialRampToValueAtTime(0.0001, at + 0.16);
      tone.connect(gain).connect(audio.destination);
      tone.start(at);
      tone.stop(at + 0.17);
      // The device's audio is let go once the last tone has played.
      if (i === 1) tone.onended = () => void audio.close();
    });
  } catch {
    // A chime is a nicety: no audio is no fault.
  }
}
