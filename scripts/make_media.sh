#!/bin/sh
# Draws the stand-in's media fixtures with ffmpeg (Debian's `ffmpeg` package): a short clip with its
# still, and a live stream as an HLS playlist with its segments. Run it again only to change them;
# the files it writes are committed, so tests never need ffmpeg.
set -eu
out="$(dirname "$0")/../server/fixtures/media"
mkdir -p "$out/live"
font=/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf
label="drawtext=fontfile=$font:fontsize=28:fontcolor=white:x=(w-tw)/2:y=14:text='%{pts\\:hms}'"
encode="-c:v libx264 -profile:v baseline -level 3.0 -pix_fmt yuv420p -preset veryslow -crf 34 -g 30"

# Six seconds, 320 x 180 at 15 frames a second, a quiet tone, metadata first so playback starts at once.
ffmpeg -hide_banner -loglevel error -y \
  -f lavfi -i "gradients=s=320x180:r=15:d=6:c0=0x2e4dd7:c1=0x9c27b0:speed=0.02,$label" \
  -f lavfi -i "sine=frequency=440:duration=6:sample_rate=22050" \
  $encode -c:a aac -b:a 24k -ac 1 -shortest -movflags +faststart "$out/clip.mp4"

# The live sample: an init segment and three two-second fragmented MP4 segments, for the stream decoder.
ffmpeg -hide_banner -loglevel error -y \
  -f lavfi -i "gradients=s=320x180:r=15:d=6:c0=0x0f7a5a:c1=0x2e4dd7:speed=0.03,$label" \
  -f lavfi -i "sine=frequency=330:duration=6:sample_rate=22050" \
  $encode -c:a aac -b:a 24k -ac 1 -shortest \
  -f hls -hls_time 2 -hls_list_size 0 -hls_playlist_type vod -hls_segment_type fmp4 \
  -hls_fmp4_init_filename init.mp4 -hls_segment_filename "$out/live/segment-%d.m4s" \
  "$out/live/index.m3u8"

# The clip's still, two seconds in.
ffmpeg -hide_banner -loglevel error -y -ss 2 -i "$out/clip.mp4" -frames:v 1 -q:v 5 "$out/clip.jpg"
