#!/bin/sh
# Draws the two ID-card guide pictures of the identity form (portrait side, emblem side) with Debian's
# ImageMagick, at twice their 100 × 80 unit box. The files are committed.
set -eu
out="$(dirname "$0")/../assets/images"
card() {
  /usr/bin/convert -size 200x160 xc:'#eef2fb' \
    -fill white -stroke '#9fb0e6' -strokewidth 3 -draw 'roundrectangle 14,24 186,136 12,12' \
    "$@" -colors 16 -strip "PNG8:$out/$NAME.png"
}
NAME=bg_id_positive card -stroke none -fill '#c9d3f2' -draw 'circle 140,78 140,52' -draw 'roundrectangle 112,100 168,126 10,10' \
  -fill '#dde3f5' -draw 'rectangle 32,48 96,56' -draw 'rectangle 32,68 88,76' -draw 'rectangle 32,88 96,96' -draw 'rectangle 32,108 80,116'
NAME=bg_id_negative card -stroke none -fill '#c9d3f2' -draw 'circle 56,64 56,44' \
  -fill '#dde3f5' -draw 'rectangle 88,52 168,60' -draw 'rectangle 88,72 156,80' -draw 'rectangle 40,100 168,108' -draw 'rectangle 40,116 150,124'
