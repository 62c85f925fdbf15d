// The sounds of the courses: quiet tones made from sine waves (no recordings, no randomness), so
// each build writes the same MP3 bytes.

import { encodeMp3 } from './encoders';

/** What a sound file is for; each kind has its own short melody or tone. */
export type SoundKind = 'click' | 'music' | 'chime' | 'chimeHigh' | 'buzz' | 'buzzLow';

const TWO_PI = Math.PI * 2;

function note(t: number, start: number, length: number, frequency: number, volume: number): number {
  const local = t - start;
  if (local < 0 || local > length) return 0;
  const attack = Math.min(1, local / 0.01);
  const release = Math.max(0, 1 - local / length);
  return Math.sin(TWO_PI * frequency * local) * volume * attack * release;
}

/** The signal of a sound kind at time t (seconds) in a sound `lengthS` seconds long. */
export function soundSample(kind: SoundKind, t: number, lengthS: number): number {
  switch (kind) {
    case 'click':
      // A short knock: a high tone that dies away within the sound's length.
      return Math.sin(TWO_PI * 1800 * t) * 0.25 * Math.exp(-t * 40);
    case 'music': {
      // A slow, quiet four-chord pad that loops: one chord every two seconds.
      const chords = [
        [220, 277.18, 329.63],
        [196, 246.94, 293.66],
        [174.61, 220, 261.63],
        [196, 246.94, 329.63],
      ];
      const chord = chords[Math.floor(t / 2) % chords.length];
      const within = (t % 2) / 2;
      const swell = 0.6 + 0.4 * Math.sin(Math.PI * within);
      const fadeIn = Math.min(1, t / 1.5);
      const fadeOut = Math.min(1, Math.max(0, (lengthS - t) / 1.5));
      let value = 0;
      for (const f of chord) value += Math.sin(TWO_PI * f * t);
      return (value / chord.length) * 0.08 * swell * fadeIn * fadeOut;
    }
    case 'chime':
    case 'chimeHigh': {
      // Three rising notes, for a right answer.
      const base = kind === 'chime' ? 523.25 : 659.25;
      const step = lengthS / 3.2;
      return (
        note(t, 0, step * 1.6, base, 0.22) +
        note(t, step, step * 1.6, base * 1.26, 0.22) +
        note(t, step * 2, lengthS - step * 2, base * 1.5, 0.22)
      );
    }
    case 'buzz':
    case 'buzzLow': {
      // Two falling low notes, for a wrong answer.
      const base = kind === 'buzz' ? 220 : 174.61;
      const half = lengthS / 2;
      return note(t, 0, half, base, 0.2) + note(t, half, half, base * 0.75, 0.2);
    }
  }
}

/** An MP3 file of a sound kind, `durationMs` long (within half an MP3 frame). */
export function encodeSound(kind: SoundKind, durationMs: number): Buffer {
  const lengthS = durationMs / 1000;
  return encodeMp3(durationMs, (t) => soundSample(kind, t, lengthS));
}
