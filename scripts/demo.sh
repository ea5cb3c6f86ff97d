#!/usr/bin/env bash
# One command from a fresh clone: install, build the web app, start the devserver
# with its seed data. PORT and HOST choose where it listens (default 127.0.0.1:8080).
set -euo pipefail
cd "$(dirname "$0")/.."

if [ ! -d node_modules ]; then
  npm ci
fi
exec node_modules/.bin/tsx devserver/main.ts --build
