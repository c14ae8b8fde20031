// Writes the two Android notification sounds (res/raw) with SoX: a soft two-note chime for market alerts
// and a brighter three-note rise for price alerts. Needs sox with MP3 support (Debian: sox libsox-fmt-mp3).
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { root, run } from './lib.mjs';

const raw = join(root, 'android/app/src/main/res/raw');
mkdirSync(raw, { recursive: true });

/** One note: a sine at `hz` for `seconds`, quick attack and a decaying tail. */
const note = (hz, seconds) => ['synth', String(seconds), 'sine', String(hz), 'fade', 'q', '0.01', String(seconds), String(seconds * 0.8)];

function sound(file, notes) {
  const parts = notes.map(([hz, seconds], i) => {
    const part = join(raw, `.part${i}.wav`);
    run('sox', ['-n', '-r', '44100', '-c', '1', '-b', '16', part, ...note(hz, seconds), 'gain', '-6']);
    return part;
  });
  run('sox', [...parts, '-r', '44100', '-c', '1', join(raw, file), 'reverb', '20', 'gain', '-n', '-3']);
  run('rm', parts);
}

sound('notification_sound1.mp3', [
  [880, 0.18],
  [659.25, 0.32],
]);
sound('notification_sound2.wav', [
  [1046.5, 0.1],
  [1318.5, 0.1],
  [1568, 0.22],
]);
console.log('Wrote res/raw/notification_sound1.mp3 and res/raw/notification_sound2.wav');
