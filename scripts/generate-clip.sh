#!/bin/sh
# Draws the few seconds of the seeded video post (a sun crossing the sky over a jeepney) and
# encodes it as VP9 in WebM, which Android and the browser both play. Run once by hand; the clip
# is committed, so neither the service nor CI needs ffmpeg.
set -eu
out="$(dirname "$0")/../service/src/media/clips/barangay-clip.webm"
ffmpeg -hide_banner -loglevel error -y \
  -f lavfi -i "color=c=0x0584f9:size=320x180:rate=15:duration=4" \
  -f lavfi -i "color=c=0xffca28:size=36x36:rate=15" \
  -f lavfi -i "color=c=white:size=60x24:rate=15" \
  -filter_complex "[0][1]overlay=x='20+60*t':y='50-8*t':shortest=1[a];[a]drawbox=x=0:y=130:w=320:h=50:color=0x2e7d32@1:t=fill[b];[b][2]overlay=x='260-50*t':y=104:shortest=1" \
  -c:v libvpx-vp9 -b:v 40k -deadline good -an -pix_fmt yuv420p "$out"
