#!/usr/bin/env bash
# Builds the app's demo content from scripts/content-plan.json.
#
# Usage: scripts/make-content.sh            (run from anywhere inside the repo)
#
# Writes, all synthesised here (nothing is downloaded):
#   public/media/track-NN.mp3                   demo tracks, ID3v2.3 title/artist + front cover
#   public/downloaded_assets/<page>/<file>.jpg  page tiles and audio page backgrounds
#   public/downloaded_assets/<file>.jpg         dashboard backgrounds, drawer header
#   public/downloaded_assets/<custom page>/     index.html, sub-pages, style.css, picture
#   public/assets/error_page.html               shown when the privacy-policy page cannot load
#   public/assets/builder_error_page.html       shown when a custom page cannot be opened
#   public/icons/*.png, public/favicon.ico      the launcher icon in the installed app's sizes
#   src/audio/artwork/music-icon.png             default artwork
# Needs python3 with numpy, ffmpeg (with libmp3lame) and ffprobe. Output is deterministic for a
# given set of tool versions.
set -euo pipefail

root=$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)
cd "$root"
plan=scripts/content-plan.json
public=public
icon=src/audio/artwork/music-icon.png

for tool in python3 ffmpeg ffprobe; do
  command -v "$tool" >/dev/null || { echo "make-content: $tool is missing" >&2; exit 1; }
done
python3 -c 'import numpy' 2>/dev/null || { echo "make-content: python3 needs numpy" >&2; exit 1; }
[[ "$(ffmpeg -hide_banner -encoders 2>/dev/null)" == *libmp3lame* ]] || { echo "make-content: ffmpeg lacks libmp3lame" >&2; exit 1; }

work=$(mktemp -d)
trap 'rm -rf "$work"' EXIT

# Start the generated folders afresh so renamed files do not linger.
python3 - "$plan" <<'PY' | while IFS= read -r dir; do rm -rf "$public/downloaded_assets/$dir"; done
import json, sys
pages = json.load(open(sys.argv[1], encoding="utf-8"))["pages"]
for key in ("custom1", "custom2", "contact"):
    print(pages[key]["id"])
for page in pages["audio"]:
    print(page["id"])
PY
rm -f "$public"/media/track-*.mp3
mkdir -p "$public/media" "$public/assets" "$public/downloaded_assets" "$(dirname "$icon")"

size_of() { stat -c %s "$1"; }

echo "images..."
python3 scripts/make-content-images.py "$plan" "$work/img" "$public" "$icon"
while IFS=$'\t' read -r ppm dest limit; do
  mkdir -p "$(dirname "$dest")"
  case "$dest" in
    *.png)
      ffmpeg -nostdin -loglevel error -y -i "$ppm" -pix_fmt rgb24 -pred mixed -compression_level 9 \
        -fflags +bitexact -flags +bitexact "$dest"
      ;;
    *.jpg)
      # best quality that still fits the size budget
      for q in 2 3 4 5 6 7 8 10 12 15; do
        ffmpeg -nostdin -loglevel error -y -i "$ppm" -pix_fmt yuvj420p -q:v "$q" \
          -fflags +bitexact -flags +bitexact -frames:v 1 -update 1 "$dest"
        [ "$(size_of "$dest")" -le "$limit" ] && break
      done
      ;;
  esac
  if [ "$(size_of "$dest")" -gt "$limit" ]; then
    echo "make-content: $dest is $(size_of "$dest") bytes, over $limit" >&2
    exit 1
  fi
done <"$work/img/images.tsv"

echo "icons..."
python3 scripts/make-content-icons.py "$plan" "$public"

echo "audio..."
python3 scripts/make-content-audio.py "$plan" "$work/audio"
python3 - "$plan" >"$work/tracks.tsv" <<'PY'
import json, sys
for t in json.load(open(sys.argv[1], encoding="utf-8"))["tracks"]:
    print("\t".join([t["file"], t["title"], t["artist"], str(t["seconds"])]))
PY
while IFS=$'\t' read -r file title artist seconds; do
  name=${file%.mp3}
  ffmpeg -nostdin -loglevel error -y -i "$work/audio/$name.wav" -i "$work/img/cover-$name.jpg" \
    -map 0:a -map 1:v -c:a libmp3lame -b:a 64k -c:v copy -disposition:v attached_pic \
    -id3v2_version 3 -metadata title="$title" -metadata artist="$artist" \
    -metadata:s:v title="Album cover" -metadata:s:v comment="Cover (front)" \
    -fflags +bitexact -flags +bitexact "$public/media/$file"
done <"$work/tracks.tsv"

echo "pages..."
python3 scripts/make-content-pages.py "$plan" "$public"

echo "checking..."
status=0
while IFS=$'\t' read -r file title artist seconds; do
  out="$public/media/$file"
  got_title=$(ffprobe -v error -show_entries format_tags=title -of default=nw=1:nk=1 "$out")
  got_artist=$(ffprobe -v error -show_entries format_tags=artist -of default=nw=1:nk=1 "$out")
  duration=$(ffprobe -v error -show_entries format=duration -of default=nw=1:nk=1 "$out")
  picture=$(ffprobe -v error -select_streams v -show_entries stream=codec_name:stream_disposition=attached_pic \
    -of default=nw=1 "$out" | tr '\n' ' ')
  version=$(head -c 4 "$out" | od -An -tu1 | awk '{ print ($1 == 73 && $2 == 68 && $3 == 51) ? "ID3v2." $4 : "none" }')
  printf '%s  %6.2fs  %s  "%s" / "%s"  %s\n' "$file" "$duration" "$version" "$got_title" "$got_artist" "$picture"
  if [ "$got_title" != "$title" ] || [ "$got_artist" != "$artist" ] || [ "$version" = none ] ||
    [[ "$picture" != *"codec_name=mjpeg"*"DISPOSITION:attached_pic=1"* ]] ||
    ! python3 -c "import sys; sys.exit(abs(float(sys.argv[1]) - float(sys.argv[2])) > 0.1)" "$duration" "$seconds"; then
    echo "make-content: $out does not match the plan" >&2
    status=1
  fi
done <"$work/tracks.tsv"
[ "$status" -eq 0 ] || exit 1

for path in "$public" "$public/media" "$public/downloaded_assets" "$public/assets" "$public/icons" "$icon"; do du -sh "$path"; done
