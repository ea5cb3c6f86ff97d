#!/usr/bin/env bash
# The journeys need Chromium (CHROMIUM_PATH, or chromium / chromium-browser / google-chrome on
# PATH, as e2e/browser.ts looks for it). Checked before anything else runs, so a machine without
# it learns so at once, not after minutes of tests. As root with apt-get (CI containers) it is
# installed; anywhere else the script names the one command to run and stops.
set -euo pipefail

if [ -n "${CHROMIUM_PATH:-}" ]; then
  if [ -x "$CHROMIUM_PATH" ]; then exit 0; fi
  echo "CHROMIUM_PATH points at no executable: $CHROMIUM_PATH" >&2
  exit 1
fi

for name in chromium chromium-browser google-chrome; do
  if command -v "$name" >/dev/null 2>&1; then exit 0; fi
done

if [ "$(id -u)" = 0 ] && command -v apt-get >/dev/null 2>&1; then
  echo "Chromium is missing; installing it with apt-get."
  apt-get update
  DEBIAN_FRONTEND=noninteractive apt-get install -y chromium
  exit 0
fi

if command -v apt-get >/dev/null 2>&1; then
  install='sudo apt-get install -y chromium'
elif command -v dnf >/dev/null 2>&1; then
  install='sudo dnf install -y chromium'
elif command -v brew >/dev/null 2>&1; then
  install='brew install --cask chromium'
else
  install='install Chromium with your system package manager, or set CHROMIUM_PATH to its executable'
fi
echo "The end-to-end journeys need Chromium, and it was not found. Run:" >&2
echo "  $install" >&2
exit 1
