#!/usr/bin/env bash
# Two web exports made one after the other with different settings must each carry
# their own: the bundler's cache must never hand one build's settings to the next.
set -euo pipefail
cd "$(dirname "$0")/.."

work=$(mktemp -d)
trap 'rm -rf "$work"' EXIT

# Fixed values, so that after the first run both builds come from a warm cache.
export_with() {
  local value=$1 out=$2
  SUPPORT_EMAIL="$value" CI=1 EXPO_NO_TELEMETRY=1 npx expo export --platform web --output-dir "$out" \
    >"$out.log" 2>&1 || {
    cat "$out.log"
    exit 1
  }
}

failed=0
check() {
  local out=$1 own=$2 other=$3
  if ! grep -rqF "$own" "$out/_expo"; then
    echo "the build made with SUPPORT_EMAIL=$own does not carry it"
    failed=1
  fi
  if grep -rqF "$other" "$out/_expo"; then
    echo "the build made with SUPPORT_EMAIL=$own carries the other build's $other"
    failed=1
  fi
}

first=first-build@settings-check.invalid
second=second-build@settings-check.invalid
export_with "$first" "$work/first"
export_with "$second" "$work/second"
check "$work/first" "$first" "$second"
check "$work/second" "$second" "$first"
[ "$failed" -eq 0 ] && echo "each build carries its own settings"
exit "$failed"
