#!/bin/sh
# Makes the demo test streams once; the results are kept in the repository.
# Run from the repository root: sh demo-middleware/media/make-media.sh
# Needs ffmpeg (Debian) and the packager binary of the npm package shaka-packager.
set -e
OUT=demo-middleware/media
PACKAGER=node_modules/shaka-packager/bin/packager-linux-x64
KID=7d3a0f1c5b2e4a6d9c8b1e0f2a3d4c5b
KEY=$(od -An -tx1 -N16 /dev/urandom | tr -d ' \n')
SECONDS_LONG=6
TMP=$(mktemp -d)
trap 'rm -rf "$TMP"' EXIT

ffmpeg -hide_banner -loglevel error -y -f lavfi -i "testsrc=size=320x180:rate=24" -t $SECONDS_LONG \
  -c:v libx264 -profile:v main -pix_fmt yuv420p -b:v 90k -maxrate 120k -bufsize 240k \
  -g 48 -keyint_min 48 -sc_threshold 0 -an "$TMP/video.mp4"
# Two audio languages, told apart by their pitch.
ffmpeg -hide_banner -loglevel error -y -f lavfi -i "sine=frequency=440:sample_rate=44100" -t $SECONDS_LONG \
  -c:a aac -b:a 32k -ac 1 -metadata:s:a:0 language=eng "$TMP/audio_en.mp4"
ffmpeg -hide_banner -loglevel error -y -f lavfi -i "sine=frequency=660:sample_rate=44100" -t $SECONDS_LONG \
  -c:a aac -b:a 32k -ac 1 -metadata:s:a:0 language=por "$TMP/audio_pt.mp4"
cat > "$TMP/subs_en.vtt" <<'VTT'
WEBVTT

00:00:00.000 --> 00:00:02.000
First subtitle

00:00:02.000 --> 00:00:04.000
Second subtitle

00:00:04.000 --> 00:00:06.000
Third subtitle
VTT

streams() {
  dir=$1
  echo "in=$TMP/video.mp4,stream=video,init_segment=$dir/video/init.mp4,segment_template=$dir/video/\$Number\$.m4s,playlist_name=video.m3u8"
  echo "in=$TMP/audio_en.mp4,stream=audio,language=en,init_segment=$dir/audio_en/init.mp4,segment_template=$dir/audio_en/\$Number\$.m4s,playlist_name=audio_en.m3u8,hls_group_id=audio,hls_name=English"
  echo "in=$TMP/audio_pt.mp4,stream=audio,language=pt,init_segment=$dir/audio_pt/init.mp4,segment_template=$dir/audio_pt/\$Number\$.m4s,playlist_name=audio_pt.m3u8,hls_group_id=audio,hls_name=Portuguese"
  echo "in=$TMP/subs_en.vtt,stream=text,language=en,segment_template=$dir/text_en/\$Number\$.vtt,playlist_name=text_en.m3u8,hls_group_id=subs,hls_name=English"
}

rm -rf "$OUT/clear" "$OUT/clearkey"
mkdir -p "$OUT/clear" "$OUT/clearkey"

# Clear: one set of CMAF segments described by a DASH manifest and an HLS master playlist.
# shellcheck disable=SC2046
$PACKAGER $(streams "$OUT/clear") --quiet --segment_duration 2 --generate_static_live_mpd \
  --mpd_output "$OUT/clear/manifest.mpd" --hls_master_playlist_output "$OUT/clear/master.m3u8" \
  --hls_playlist_type VOD

# Protected with Common Encryption; the W3C Clear Key licence endpoint hands out the key.
# shellcheck disable=SC2046
$PACKAGER $(streams "$OUT/clearkey") --quiet --segment_duration 2 --generate_static_live_mpd \
  --enable_raw_key_encryption --keys "label=:key_id=$KID:key=$KEY" \
  --protection_scheme cenc --protection_systems CommonSystem --clear_lead 0 \
  --mpd_output "$OUT/clearkey/manifest.mpd"

# The packager writes no DASH labels and lists the HLS audio in its own order: both get the
# same names, English first.
label_mpd() {
  sed -i -e 's|^\(\( *\)<AdaptationSet [^>]*contentType="audio" lang="en"[^>]*>\)$|\1\n\2  <Label>English</Label>|' \
    -e 's|^\(\( *\)<AdaptationSet [^>]*contentType="audio" lang="pt"[^>]*>\)$|\1\n\2  <Label>Portuguese</Label>|' \
    -e 's|^\(\( *\)<AdaptationSet [^>]*contentType="text" lang="en"[^>]*>\)$|\1\n\2  <Label>English</Label>|' "$1"
}
order_hls() {
  awk '/^#EXT-X-MEDIA:TYPE=AUDIO.*LANGUAGE="pt"/ && !en { held = $0; next }
    { print }
    /^#EXT-X-MEDIA:TYPE=AUDIO.*LANGUAGE="en"/ { en = 1; if (held) { print held; held = "" } }' "$1" > "$1.tmp"
  mv "$1.tmp" "$1"
}
label_mpd "$OUT/clear/manifest.mpd"
label_mpd "$OUT/clearkey/manifest.mpd"
order_hls "$OUT/clear/master.m3u8"

printf '{\n  "%s": "%s"\n}\n' "$KID" "$KEY" > "$OUT/keys.json"
du -sh "$OUT"
