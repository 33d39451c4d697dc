#!/bin/sh
# Draws the contest banner the stand-in serves at /apioss/psdshhdj.png with ImageMagick, at twice the
# banner's 342 × 100 unit box, in a small palette to keep the file light. The file is committed.
set -eu
out="$(dirname "$0")/../server/fixtures/media/psdshhdj.png"
font=/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf
/usr/bin/convert -size 684x200 gradient:'#2e4dd7'-'#7b2ff2' -rotate 0 \
  -fill 'rgba(255,255,255,0.18)' -draw 'rectangle 470,40 500,170 rectangle 520,80 550,170 rectangle 570,20 600,170 rectangle 620,60 650,170' \
  -font "$font" -fill white -pointsize 44 -annotate +36+92 'Trading Contest' \
  -pointsize 24 -fill 'rgba(255,255,255,0.85)' -annotate +38+140 'Sign in to join  ·  Weekly prizes' \
  -colors 48 -strip "PNG8:$out"
