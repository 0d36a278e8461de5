#!/usr/bin/env bash
# Regenerates the demo service's test media from generated test patterns.
# The results are small and committed, so a first run needs no ffmpeg; run this
# only to change them. H.264 baseline + AAC-LC: what every browser decodes.
#
#   bash demo/media/generate.sh        (needs ffmpeg, Debian's is enough)
set -euo pipefail

FFMPEG="${FFMPEG:-/usr/bin/ffmpeg}"
HERE="$(cd "$(dirname "${BASH_SOURCE[0]}")" && pwd)"
cd "$HERE"

FPS=25
GOP=50 # a key frame every 2 s, so every segment starts on one
# Timestamps start at zero, so the subtitle timing of the HLS movie needs no offset.
MUX=(-muxdelay 0 -muxpreload 0 -avoid_negative_ts make_zero)
X264=(-c:v libx264 -profile:v baseline -level 3.0 -pix_fmt yuv420p -preset veryfast
  -g "$GOP" -keyint_min "$GOP" -sc_threshold 0 -r "$FPS")
AAC=(-c:a aac -b:a 64k -ac 2 -ar 44100)

ff() { "$FFMPEG" -hide_banner -loglevel error -y "$@"; }

rm -rf vod live
mkdir -p vod/hls/v180 vod/hls/v360 vod/hls/audio_en vod/hls/audio_ar vod/hls/subs_en \
  vod/dash vod/mp4 vod/subs live/hls live/ts live/ending

MOVIE_SECONDS=20

# ---- subtitles: one cue after the other for the whole movie, so one is always on screen
write_vtt() { # file, text prefix
  {
    echo "WEBVTT"
    echo
    for i in 0 1 2 3 4; do
      printf '%d\n00:00:%02d.000 --> 00:00:%02d.000\n%s %d\n\n' "$((i + 1))" "$((i * 4))" "$((i * 4 + 4))" "$2" "$((i + 1))"
    done
  } >"$1"
}
write_srt() { # file, text prefix
  {
    for i in 0 1 2 3 4; do
      printf '%d\n00:00:%02d,000 --> 00:00:%02d,000\n%s %d\n\n' "$((i + 1))" "$((i * 4))" "$((i * 4 + 4))" "$2" "$((i + 1))"
    done
  } >"$1"
}
write_vtt vod/subs/en.vtt "Norvela subtitle"
write_srt vod/subs/en.srt "Norvela SRT subtitle"
write_vtt vod/subs/ar.vtt "ترجمة نورفيلا"

# ---- HLS movie: two video qualities, two audio languages, one WebVTT track
hls_vod=(-f hls -hls_time 4 -hls_playlist_type vod -hls_segment_type mpegts -hls_list_size 0)
ff -f lavfi -i "testsrc2=size=640x360:rate=$FPS:duration=$MOVIE_SECONDS" "${X264[@]}" -b:v 300k -maxrate 350k -bufsize 600k -an "${MUX[@]}" \
  "${hls_vod[@]}" -hls_segment_filename vod/hls/v360/seg%d.ts vod/hls/v360/index.m3u8
ff -f lavfi -i "testsrc2=size=320x180:rate=$FPS:duration=$MOVIE_SECONDS" "${X264[@]}" -b:v 120k -maxrate 150k -bufsize 300k -an "${MUX[@]}" \
  "${hls_vod[@]}" -hls_segment_filename vod/hls/v180/seg%d.ts vod/hls/v180/index.m3u8
ff -f lavfi -i "sine=frequency=440:sample_rate=44100:duration=$MOVIE_SECONDS" "${AAC[@]}" -vn "${MUX[@]}" \
  "${hls_vod[@]}" -hls_segment_filename vod/hls/audio_en/seg%d.ts vod/hls/audio_en/index.m3u8
ff -f lavfi -i "sine=frequency=660:sample_rate=44100:duration=$MOVIE_SECONDS" "${AAC[@]}" -vn "${MUX[@]}" \
  "${hls_vod[@]}" -hls_segment_filename vod/hls/audio_ar/seg%d.ts vod/hls/audio_ar/index.m3u8
{
  echo "WEBVTT"
  echo "X-TIMESTAMP-MAP=MPEGTS=0,LOCAL=00:00:00.000"
  tail -n +2 vod/subs/en.vtt
} >vod/hls/subs_en/en.vtt
cat >vod/hls/subs_en/index.m3u8 <<EOF
#EXTM3U
#EXT-X-VERSION:3
#EXT-X-TARGETDURATION:$MOVIE_SECONDS
#EXT-X-MEDIA-SEQUENCE:0
#EXT-X-PLAYLIST-TYPE:VOD
#EXTINF:$MOVIE_SECONDS.000,
en.vtt
#EXT-X-ENDLIST
EOF
cat >vod/hls/master.m3u8 <<'EOF'
#EXTM3U
#EXT-X-VERSION:3
#EXT-X-MEDIA:TYPE=AUDIO,GROUP-ID="aac",NAME="English",LANGUAGE="en",DEFAULT=YES,AUTOSELECT=YES,URI="audio_en/index.m3u8"
#EXT-X-MEDIA:TYPE=AUDIO,GROUP-ID="aac",NAME="العربية",LANGUAGE="ar",DEFAULT=NO,AUTOSELECT=YES,URI="audio_ar/index.m3u8"
#EXT-X-MEDIA:TYPE=SUBTITLES,GROUP-ID="subs",NAME="English",LANGUAGE="en",DEFAULT=YES,AUTOSELECT=YES,URI="subs_en/index.m3u8"
#EXT-X-STREAM-INF:BANDWIDTH=420000,AVERAGE-BANDWIDTH=380000,RESOLUTION=640x360,CODECS="avc1.42c01e,mp4a.40.2",AUDIO="aac",SUBTITLES="subs"
v360/index.m3u8
#EXT-X-STREAM-INF:BANDWIDTH=220000,AVERAGE-BANDWIDTH=190000,RESOLUTION=320x180,CODECS="avc1.42c01e,mp4a.40.2",AUDIO="aac",SUBTITLES="subs"
v180/index.m3u8
EOF

# ---- DASH movie
ff -f lavfi -i "testsrc2=size=320x180:rate=$FPS:duration=$MOVIE_SECONDS" \
  -f lavfi -i "sine=frequency=523:sample_rate=44100:duration=$MOVIE_SECONDS" \
  -map 0:v -map 1:a "${X264[@]}" -b:v 150k "${AAC[@]}" \
  -f dash -seg_duration 4 -use_template 1 -use_timeline 0 \
  -init_seg_name 'init-$RepresentationID$.m4s' -media_seg_name 'chunk-$RepresentationID$-$Number%05d$.m4s' \
  -adaptation_sets "id=0,streams=v id=1,streams=a" vod/dash/manifest.mpd

# ---- plain MP4 movie and the trailer (moov first, so playback starts before the whole file arrives)
ff -f lavfi -i "testsrc2=size=320x180:rate=$FPS:duration=$MOVIE_SECONDS" \
  -f lavfi -i "sine=frequency=330:sample_rate=44100:duration=$MOVIE_SECONDS" \
  "${X264[@]}" -b:v 150k "${AAC[@]}" -movflags +faststart -shortest vod/mp4/movie.mp4
ff -f lavfi -i "smptebars=size=320x180:rate=$FPS:duration=10" \
  -f lavfi -i "sine=frequency=880:sample_rate=44100:duration=10" \
  "${X264[@]}" -b:v 100k "${AAC[@]}" -movflags +faststart -shortest vod/trailer.mp4

# ---- live sources
# Sliding-window HLS: a loop of six 2 s segments; the service writes the playlist from the clock.
ff -f lavfi -i "testsrc2=size=320x180:rate=$FPS:duration=12" \
  -f lavfi -i "sine=frequency=500:sample_rate=44100:duration=12" \
  "${X264[@]}" -b:v 150k "${AAC[@]}" "${MUX[@]}" -shortest \
  -f hls -hls_time 2 -hls_playlist_type vod -hls_list_size 0 -hls_segment_filename live/hls/seg%d.ts live/hls/loop.m3u8
rm live/hls/loop.m3u8
# MPEG-TS stream: one 10 s file, sent in a loop at its own bitrate.
ff -f lavfi -i "smptebars=size=320x180:rate=$FPS:duration=10" \
  -f lavfi -i "sine=frequency=600:sample_rate=44100:duration=10" \
  "${X264[@]}" -b:v 150k "${AAC[@]}" "${MUX[@]}" -shortest -f mpegts live/ts/loop.ts
# The channel that ends every few seconds: a 4 s playlist that is closed.
ff -f lavfi -i "smptebars=size=320x180:rate=$FPS:duration=4" \
  -f lavfi -i "sine=frequency=700:sample_rate=44100:duration=4" \
  "${X264[@]}" -b:v 120k "${AAC[@]}" "${MUX[@]}" -shortest \
  -f hls -hls_time 2 -hls_playlist_type vod -hls_list_size 0 -hls_segment_filename live/ending/seg%d.ts live/ending/index.m3u8

du -sh vod live
