#!/usr/bin/env bash
# Exports the web build against a content service on another port, for a second e2e run
# beside the default one:  e2e/export-for-port.sh 8797 /tmp/dist-8797
#   then: E2E_CONTENT_PORT=8797 E2E_WEB_PORT=8098 E2E_DIST_DIR=/tmp/dist-8797 npm run e2e
set -euo pipefail
port="$1"
out="$2"
base="http://127.0.0.1:${port}"
# Exported for both steps: the host's content policy names the addresses the bundle has.
export EXPO_PUBLIC_WP_API_BASE_URL="${base}/wp-json"
export EXPO_PUBLIC_RSS_TO_JSON_ENDPOINT="${base}/v1/api.json"
export EXPO_PUBLIC_RSS_FEED_URL="${base}/feed/podcast.xml"
export EXPO_PUBLIC_CHECKLIST_ADMIN_BASE_URL="${base}/api"
export EXPO_PUBLIC_PARTNERS_API_URL="${base}/wp-json/fieldpartners/v1/partners_api/"
npx expo export --platform web --output-dir "$out" --clear
# The manifest link, the service worker and the host's rules, as `npm run export:web` adds them.
npx tsx scripts/finishWebExport.ts "$out"
