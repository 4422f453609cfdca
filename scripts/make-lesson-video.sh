#!/bin/sh
# Writes sandbox/media/lesson.mp4, the clip the sandbox serves for every hosted video id (8 s,
# 360x640, a moving test pattern with a frame counter, a quiet tone). Run only when the clip should
# change; the file is committed.
set -e
cd "$(dirname "$0")/.."
ffmpeg -hide_banner -loglevel error -y -f lavfi -i "testsrc2=s=360x640:d=8:r=24" \
  -f lavfi -i "sine=frequency=440:duration=8:sample_rate=22050" \
  -vf "format=yuv420p" -c:v libx264 -profile:v baseline -crf 38 -preset slow \
  -af "volume=0.05" -c:a aac -b:a 24k -ac 1 -shortest -movflags +faststart sandbox/media/lesson.mp4
