#!/bin/sh
# Draws the two poster backgrounds of the share sheet with ffmpeg (Debian's `ffmpeg` package), at twice
# the poster's 312-unit width, in a small palette without dithering to keep the files light. The files are committed.
set -eu
out="$(dirname "$0")/../assets/images"
font=/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf
bars=""
i=0
for h in 180 260 220 340 300 420 380 500 460 580; do
  x=$((96 + i * 76))
  bars="$bars,drawbox=x=$x:y=$((1000 - h)):w=44:h=$h:color=white@0.22:t=fill"
  i=$((i + 1))
done
draw() {
  ffmpeg -hide_banner -loglevel error -y \
    -f lavfi -i "gradients=s=936x1080:c0=$2:c1=$3:x0=0:y0=0:x1=936:y1=1080:d=1,format=rgb24$bars,drawtext=fontfile=$font:fontsize=120:fontcolor=white:x=(w-tw)/2:y=170:text='Velmo',drawtext=fontfile=$font:fontsize=40:fontcolor=white@0.85:x=(w-tw)/2:y=330:text='$4'" \
    -filter_complex "scale=624:720:flags=lanczos,split[a][b];[a]palettegen=max_colors=48[p];[b][p]paletteuse=dither=none" \
    -frames:v 1 "$out/$1.png"
}
draw image_share_01 0x2e4dd7 0x9c27b0 'Markets  ·  News  ·  Community'
draw image_share_02 0x0f7a5a 0x2e4dd7 'Read  ·  Discuss  ·  Trade'
