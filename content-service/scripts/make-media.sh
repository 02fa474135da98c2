#!/bin/sh
# Regenerates every picture, the episode recordings and the feed. Needs Debian's
# imagemagick, librsvg2-bin, espeak-ng, sox and lame; the results are committed, so
# running the service never needs these tools.
set -eu
cd "$(dirname "$0")/../.."
npx tsx content-service/scripts/make-pictures.ts
npx tsx content-service/scripts/make-audio.ts
npx tsx content-service/scripts/lengthen-episode.ts
npx tsx content-service/scripts/build-feed.ts
