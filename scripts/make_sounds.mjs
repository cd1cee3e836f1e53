// Synthesises the game's four sound effects into public/sounds/.
// Run with `node scripts/make_sounds.mjs`; the output is deterministic, so re-running it
// only changes the files when this script changes.
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { Mp3Encoder } from "@breezystack/lamejs";

// The rate a sound is built at: high enough for its highest partial (the MP3s keep the encoder's
// usual rate). Set per sound before it is built.
let RATE = 44100;
const PEAK = 10 ** (-3 / 20); // -3 dBFS leaves headroom for MP3 overshoot and mixing
const OUT_DIR = join(dirname(fileURLToPath(import.meta.url)), "..", "public", "sounds");

const TAU = 2 * Math.PI;

/** Raised-cosine ramp from 0 to 1 over `len` seconds; smooth, so edges do not click. */
function ramp(t, len) {
  if (t <= 0) return 0;
  if (t >= len) return 1;
  return 0.5 - 0.5 * Math.cos((Math.PI * t) / len);
}

/**
 * A struck tone: a sum of partials, each with its own exponential decay, under a short attack.
 * `partials` are [frequency ratio, amplitude, decay time constant in seconds].
 */
function strike(buf, start, freq, gain, partials, attack = 0.004) {
  const from = Math.floor(start * RATE);
  for (let i = from; i < buf.length; i++) {
    const t = (i - from) / RATE;
    const env = ramp(t, attack);
    let s = 0;
    for (const [ratio, amp, tau] of partials) {
      // Partials above Nyquist would fold back as noise.
      if (freq * ratio >= RATE / 2) continue;
      s += amp * Math.exp(-t / tau) * Math.sin(TAU * freq * ratio * t);
    }
    buf[i] += gain * env * s;
  }
}

/** Fades the last `len` seconds to exact silence and scales the peak to PEAK. */
function finish(buf, len) {
  const n = buf.length;
  const fadeFrom = n - Math.floor(len * RATE);
  for (let i = fadeFrom; i < n; i++) buf[i] *= 1 - ramp((i - fadeFrom) / RATE, len);
  let max = 0;
  for (const v of buf) max = Math.max(max, Math.abs(v));
  for (let i = 0; i < n; i++) buf[i] = (buf[i] / max) * PEAK;
  return buf;
}

function seconds(s) {
  return new Float64Array(Math.round(s * RATE));
}

// Two bell-like notes a fifth apart, the second higher: reads as "yes".
function correct() {
  const buf = seconds(0.35);
  const bell = [
    [1, 1, 0.16],
    [2, 0.28, 0.08],
    [3, 0.08, 0.05],
  ];
  strike(buf, 0, 783.99, 0.8, bell); // G5
  strike(buf, 0.085, 1174.66, 1, bell); // D6
  return finish(buf, 0.06);
}

// A low, round tone that sags a little in pitch; sine-dominated so it stays soft.
function incorrect() {
  const buf = seconds(0.35);
  let phase = 0;
  for (let i = 0; i < buf.length; i++) {
    const t = i / RATE;
    const freq = 220 - 45 * ramp(t, 0.3); // A3 sliding towards E3
    phase += (TAU * freq) / RATE;
    // The second partial keeps it audible on small phone speakers, which barely play 200 Hz.
    const s = Math.sin(phase) + 0.35 * Math.sin(2 * phase) + 0.08 * Math.sin(3 * phase);
    buf[i] = ramp(t, 0.025) * Math.exp(-t / 0.22) * s;
  }
  return finish(buf, 0.08);
}

// A struck glass: inharmonic partials, the upper ones dying fast, the fundamental ringing on.
function glassPing() {
  const buf = seconds(0.6);
  strike(
    buf,
    0,
    1975.53, // B6
    1,
    [
      [1, 1, 0.2],
      [2.32, 0.35, 0.07],
      [4.25, 0.18, 0.035],
      [6.63, 0.08, 0.02],
    ],
    0.002,
  );
  return finish(buf, 0.12);
}

// A rising C major arpeggio with a held top note; a few harmonics give it a brassy edge.
function success() {
  const buf = seconds(1);
  const notes = [
    [0, 523.25, 0.16], // C5
    [0.12, 659.25, 0.16], // E5
    [0.24, 783.99, 0.16], // G5
    [0.36, 1046.5, 0.64], // C6, held to the end
  ];
  for (const [start, freq, len] of notes) {
    const from = Math.floor(start * RATE);
    const to = Math.min(buf.length, from + Math.floor(len * RATE));
    for (let i = from; i < to; i++) {
      const t = (i - from) / RATE;
      // Swell in, settle, and release each note before the next one so they do not smear.
      const env =
        ramp(t, 0.012) * (0.75 + 0.25 * Math.exp(-t / 0.06)) * (1 - ramp(t - (len - 0.05), 0.05));
      let s = 0;
      for (let h = 1; h <= 6 && freq * h < RATE / 2; h++)
        s += Math.sin(TAU * freq * h * t) / h ** 1.6;
      // A slight vibrato on the held note keeps it from sounding like a test tone.
      const vib = len > 0.3 ? 1 + 0.004 * Math.sin(TAU * 5.5 * t) * ramp(t, 0.2) : 1;
      buf[i] += env * s * vib;
    }
  }
  return finish(buf, 0.25);
}

function toInt16(buf) {
  const out = new Int16Array(buf.length);
  for (let i = 0; i < buf.length; i++) {
    out[i] = Math.max(-32768, Math.min(32767, Math.round(buf[i] * 32767)));
  }
  return out;
}

/**
 * One 16-bit sample as 8-bit mu-law (G.711): steps grow with the level, so a ringing tail keeps
 * its detail where linear 8-bit samples would leave it in hiss.
 */
function muLaw(sample) {
  const sign = sample < 0 ? 0x80 : 0;
  let magnitude = Math.min(Math.abs(sample), 32635) + 0x84;
  let exponent = 7;
  for (let mask = 0x4000; (magnitude & mask) === 0 && exponent > 0; mask >>= 1) exponent--;
  magnitude >>= exponent + 3;
  return ~(sign | (exponent << 4) | (magnitude & 0x0f)) & 0xff;
}

/** A mono mu-law WAV file: a quarter of 16-bit PCM at the same rate, decoded by every browser. */
function wav(buf) {
  const pcm = toInt16(buf);
  const data = Buffer.alloc(58 + pcm.length);
  data.write("RIFF", 0, "ascii");
  data.writeUInt32LE(50 + pcm.length, 4);
  data.write("WAVE", 8, "ascii");
  data.write("fmt ", 12, "ascii");
  data.writeUInt32LE(18, 16); // fmt chunk size
  data.writeUInt16LE(7, 20); // mu-law
  data.writeUInt16LE(1, 22); // mono
  data.writeUInt32LE(RATE, 24);
  data.writeUInt32LE(RATE, 28); // byte rate
  data.writeUInt16LE(1, 32); // block align
  data.writeUInt16LE(8, 34); // bits per sample
  data.writeUInt16LE(0, 36); // no extension
  data.write("fact", 38, "ascii"); // the sample count, which a compressed format must give
  data.writeUInt32LE(4, 42);
  data.writeUInt32LE(pcm.length, 46);
  data.write("data", 50, "ascii");
  data.writeUInt32LE(pcm.length, 54);
  for (let i = 0; i < pcm.length; i++) data[58 + i] = muLaw(pcm[i]);
  return data;
}

function mp3(buf) {
  const encoder = new Mp3Encoder(1, RATE, 96);
  const pcm = toInt16(buf);
  const chunks = [];
  // lame wants frames of 1152 samples at most per call.
  for (let i = 0; i < pcm.length; i += 1152) {
    chunks.push(Buffer.from(encoder.encodeBuffer(pcm.subarray(i, i + 1152))));
  }
  chunks.push(Buffer.from(encoder.flush()));
  return Buffer.concat(chunks);
}

// The glass's partials reach 8.4 kHz (one more, at 13 kHz, is gone within 20 ms and above what a
// phone speaker plays); the arpeggio's highest harmonic is 6.3 kHz.
const sounds = [
  ["correct.mp3", correct, mp3, 44100],
  ["incorrect.mp3", incorrect, mp3, 44100],
  ["glass_ping.wav", glassPing, wav, 24000],
  ["success.wav", success, wav, 16000],
];

mkdirSync(OUT_DIR, { recursive: true });
for (const [name, make, encode, rate] of sounds) {
  RATE = rate;
  const buf = make();
  const bytes = encode(buf);
  writeFileSync(join(OUT_DIR, name), bytes);
  let max = 0;
  for (const v of buf) max = Math.max(max, Math.abs(v));
  const db = (20 * Math.log10(max)).toFixed(1);
  console.log(
    `${name}: ${(buf.length / RATE).toFixed(2)} s at ${RATE} Hz, peak ${db} dBFS, ${bytes.length} bytes`,
  );
}
