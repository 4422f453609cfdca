#!/bin/sh
# Writes assets/onboarding.mp4, the onboarding screen's looping background clip (6 s, 360x640,
# no sound), from ffmpeg's gradient source. Run only when the clip should change; the file is committed.
set -e
cd "$(dirname "$0")/.."
ffmpeg -hide_banner -loglevel error -y -f lavfi \
  -i "gradients=s=360x640:d=6:r=24:c0=0x1b1a3a:c1=0x514eff:c2=0x191919:c3=0x2a2870:nb_colors=4:speed=0.012:type=radial" \
  -vf "format=yuv420p,eq=brightness=-0.08" -c:v libx264 -profile:v baseline -crf 34 -preset slow \
  -movflags +faststart -an assets/onboarding.mp4
