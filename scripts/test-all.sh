#!/usr/bin/env bash
# Everything CI runs, in order; stops at the first failure.
set -euo pipefail
cd "$(dirname "$0")/.."

echo "== chromium" && bash scripts/ensure-chromium.sh
echo "== lint" && npm run --silent lint
echo "== format" && npm run --silent format:check
echo "== typecheck" && npm run --silent typecheck
echo "== unit tests" && npx jest --ci
echo "== devserver tests" && npm run --silent test:devserver
echo "== build settings" && bash scripts/check-build-settings.sh
echo "== android bundle" && npm run --silent build:android
echo "== android native project" && bash scripts/check-android-prebuild.sh
echo "== web bundle and end-to-end journeys" && npm run --silent e2e
