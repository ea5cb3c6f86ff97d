#!/usr/bin/env bash
# Generates the native Android project in a throwaway copy of the repository and
# checks that its manifest asks for every permission the app uses and declares
# every scheme the app opens (Android 11+ hides undeclared ones from the app).
set -euo pipefail
cd "$(dirname "$0")/.."
repo=$(pwd)

REQUIRED_PERMISSIONS=(
  android.permission.POST_NOTIFICATIONS
  android.permission.ACCESS_COARSE_LOCATION
  android.permission.ACCESS_FINE_LOCATION
  android.permission.VIBRATE
  android.permission.READ_MEDIA_IMAGES
)
# The app plays sounds and picks photos; it never records or takes pictures.
FORBIDDEN_PERMISSIONS=(
  android.permission.RECORD_AUDIO
  android.permission.CAMERA
)

OPENED_SCHEMES=(google.navigation tel sms mailto https)

work=$(mktemp -d)
trap 'rm -rf "$work"' EXIT

tar -C "$repo" \
  --exclude=./node_modules --exclude=./android --exclude=./.git --exclude=./.expo \
  --exclude=./dist-android --exclude=./dist-web --exclude=./e2e/artifacts \
  -cf - . | tar -C "$work" -xf -
ln -s "$repo/node_modules" "$work/node_modules"

(cd "$work" && CI=1 EXPO_NO_TELEMETRY=1 npx expo prebuild --platform android --no-install >"$work/prebuild.log" 2>&1) || {
  cat "$work/prebuild.log"
  exit 1
}

manifest="$work/android/app/src/main/AndroidManifest.xml"
missing=0
for permission in "${REQUIRED_PERMISSIONS[@]}"; do
  if ! grep -q "android:name=\"$permission\"" "$manifest"; then
    echo "missing from AndroidManifest.xml: $permission"
    missing=1
  fi
done
for permission in "${FORBIDDEN_PERMISSIONS[@]}"; do
  if grep "android:name=\"$permission\"" "$manifest" | grep -vq 'tools:node="remove"'; then
    echo "AndroidManifest.xml asks for a permission the app does not use: $permission"
    missing=1
  fi
done
queries=$(sed -n '/<queries>/,/<\/queries>/p' "$manifest")
for scheme in "${OPENED_SCHEMES[@]}"; do
  if ! grep -q "android:scheme=\"$scheme\"" <<<"$queries"; then
    echo "missing from the <queries> of AndroidManifest.xml: the scheme $scheme"
    missing=1
  fi
done
[ "$missing" -eq 0 ] && echo "AndroidManifest.xml asks for: ${REQUIRED_PERMISSIONS[*]}; queries: ${OPENED_SCHEMES[*]}"
exit "$missing"
