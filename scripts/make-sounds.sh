#!/usr/bin/env bash
# Synthesizes the four alert sounds into old_assets/. The output is committed;
# run this again only to change a sound. Needs sox (apt-get install -y sox).
set -euo pipefail
cd "$(dirname "$0")/.."

OUT=old_assets
RATE=44100
work=$(mktemp -d)
trap 'rm -rf "$work"' EXIT

# note FILE SECONDS WAVE FREQ... : one note (a chord when several frequencies) with a short attack.
note() {
  local file=$1 seconds=$2 wave=$3
  shift 3
  local voices=()
  for freq in "$@"; do voices+=("$wave" "$freq"); done
  sox -R -D -n -r "$RATE" -c 1 -b 16 "$file" synth "$seconds" "${voices[@]}" \
    fade q 0.01 "$seconds" 0.06 gain -n -3
}

# tune OUT NOTE... : joins the notes and levels the result.
tune() {
  local out=$1 effects=$2
  shift 2
  # shellcheck disable=SC2086
  sox -R -D -G "$@" -r "$RATE" -c 1 -b 16 "$out" $effects gain -n -1
}

# Kitchen alert: brass, rising to a held chord (played three times per alert).
note "$work/b1.wav" 0.18 sawtooth 392 784
note "$work/b2.wav" 0.18 sawtooth 523.25 1046.5
note "$work/b3.wav" 0.18 sawtooth 659.25 1318.5
note "$work/b4.wav" 0.9 sawtooth 523.25 659.25 783.99
tune "$OUT/grand-brass-fanfare.wav" "overdrive 8 lowpass 3200 reverb 30" \
  "$work/b1.wav" "$work/b2.wav" "$work/b3.wav" "$work/b4.wav"

# Rider alert: a herald's call in square waves, repeated once higher.
note "$work/m1.wav" 0.15 square 440
note "$work/m2.wav" 0.15 square 587.33
note "$work/m3.wav" 0.3 square 739.99
note "$work/m4.wav" 0.15 square 587.33
note "$work/m5.wav" 0.15 square 739.99
note "$work/m6.wav" 0.6 square 880 587.33
tune "$OUT/medieval-show-fanfare-announcement.wav" "lowpass 2600 reverb 40" \
  "$work/m1.wav" "$work/m2.wav" "$work/m3.wav" "$work/m4.wav" "$work/m5.wav" "$work/m6.wav"

# Customer update: two soft bells.
note "$work/h1.wav" 0.35 sine 1318.5 2637
note "$work/h2.wav" 0.7 sine 1760 3520
tune "$OUT/happy-bells-notification.wav" "fade t 0 -0 0.6 reverb 50" "$work/h1.wav" "$work/h2.wav"

# Success: a short trumpet call.
note "$work/t1.wav" 0.12 sawtooth 523.25
note "$work/t2.wav" 0.12 sawtooth 523.25
note "$work/t3.wav" 0.12 sawtooth 523.25
note "$work/t4.wav" 0.6 sawtooth 783.99 1046.5
tune "$OUT/trumpet-fanfare.wav" "lowpass 2800 reverb 25" \
  "$work/t1.wav" "$work/t2.wav" "$work/t3.wav" "$work/t4.wav"

for f in "$OUT"/*.wav; do
  echo "$f: $(soxi -D "$f") s"
done
