#!/usr/bin/env bash
# Draws the app icons, the logo and the picture that stands in for missing
# dish pictures into assets/. The output is committed; run this again only to
# change a picture. Needs ImageMagick 6 (apt-get install -y imagemagick).
set -euo pipefail
cd "$(dirname "$0")/.."

CONVERT=/usr/bin/convert
FONT=assets/fonts/rosemary/Rosemary.ttf
NIGHT='#1d1d2e'
PURPLE='#7B2D8E'
GOLD='#FFD700'
SLATE='#2D2D2D'

# logo SIZE BACKGROUND OUT: a purple disc with a gold ring and a gold "F".
logo() {
  local size=$1 background=$2 out=$3
  local c=$((size / 2)) r=$((size * 30 / 100)) ring=$((size * 2 / 100))
  $CONVERT -size "${size}x${size}" "xc:$background" \
    -fill "$PURPLE" -stroke "$GOLD" -strokewidth "$ring" \
    -draw "circle $c,$c $c,$((c - r))" \
    -stroke none -fill "$GOLD" -font "$FONT" -pointsize $((size * 40 / 100)) \
    -gravity center -annotate +0+$((size * -2 / 100)) 'F' \
    -strip "$out"
}

logo 1024 "$NIGHT" assets/icon.png
# The adaptive icon's foreground keeps to the middle of the canvas; it is also the splash logo.
logo 1024 none assets/adaptive-icon.png
logo 512 none assets/splash.png
logo 48 "$NIGHT" assets/favicon.png

# Android draws notification icons from their alpha channel only: white on transparent.
$CONVERT -size 96x96 xc:none -fill white -font "$FONT" -pointsize 80 -gravity center \
  -annotate +0-2 'F' -strip assets/notification-icon.png

# Shown where a dish or cart line has no picture, or while its picture loads.
$CONVERT -size 400x400 "xc:$SLATE" \
  -fill "$PURPLE" -stroke "$GOLD" -strokewidth 6 -draw 'circle 200,170 200,80' \
  -stroke none -fill "$GOLD" -font "$FONT" -pointsize 120 -gravity north -annotate +0+95 'F' \
  -pointsize 44 -gravity south -annotate +0+40 'Fendaro' \
  -strip assets/splash-icon.png

ls -l assets/*.png
