#!/usr/bin/env bash
# Draws the demo live room's stream, a 30 s H.264 clip in an FLV container (the format the live room pulls),
# and the room's cover picture.
# Needs ffmpeg (Debian's package) and the Noto CJK font; the clip it writes is committed, so neither the demo
# nor CI needs them. Run again only to change the clip.
set -euo pipefail
cd "$(dirname "$0")/.."
font=$(fc-match -f '%{file}' 'Noto Sans CJK SC:bold')
out=public/uploads/live/room.flv
mkdir -p "$(dirname "$out")"
ffmpeg -hide_banner -loglevel error -y \
  -f lavfi -i "gradients=s=640x360:r=15:c0=0x1b6fd1:c1=0x22a7f0:c2=0x7fd3f7:n=3:speed=0.02:d=30" \
  -vf "drawbox=x=0:y=250:w=iw:h=110:color=black@0.35:t=fill,\
drawtext=fontfile=${font}:text='澄岚医药 · 新品直播':fontsize=40:fontcolor=white:x=(w-tw)/2:y=90,\
drawtext=fontfile=${font}:text='感冒灵颗粒  直播专享价 ¥9.90':fontsize=26:fontcolor=white:x=w-mod(t*80\,w+tw):y=272,\
drawtext=fontfile=${font}:text='%{eif\:t\:d}s':fontsize=20:fontcolor=white@0.8:x=w-tw-20:y=20,\
drawtext=fontfile=${font}:text='LIVE':fontsize=22:fontcolor=white:box=1:boxcolor=0xff3b30:boxborderw=6:x=20:y=20" \
  -c:v libx264 -profile:v baseline -pix_fmt yuv420p -preset veryfast -crf 30 -g 30 -an \
  -f flv "$out"
ffmpeg -hide_banner -loglevel error -y \
  -f lavfi -i "gradients=s=640x360:c0=0x1b6fd1:c1=0x22a7f0:c2=0x7fd3f7:n=3:d=1" \
  -vf "drawtext=fontfile=${font}:text='澄岚医药 · 新品直播':fontsize=40:fontcolor=white:x=(w-tw)/2:y=120,\
drawtext=fontfile=${font}:text='直播即将开始':fontsize=26:fontcolor=white@0.9:x=(w-tw)/2:y=190" \
  -frames:v 1 -q:v 5 public/uploads/live/cover.jpg
ls -l "$out" public/uploads/live/cover.jpg
