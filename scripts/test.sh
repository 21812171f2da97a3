#!/usr/bin/env bash
# Every check: type-check, lint, Jest, the web and native bundles, and the browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."

export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
# The bundles are built against the local copy of the agency's servers on its default ports.
set -a
# shellcheck disable=SC1091
. ./.env.example
set +a

step() { printf '\n== %s\n' "$*"; }

step "type-check"
npx tsc --noEmit

step "lint"
npx eslint . --max-warnings=0

step "jest"
jest_status=0
npx jest --ci --json --outputFile=.jest-results.json || jest_status=$?
node -e '
  const r = require("./.jest-results.json");
  console.log(`jest: ${r.numPassedTests} passed, ${r.numFailedTests} failed`);
'
[ "$jest_status" -eq 0 ] || exit "$jest_status"

step "web bundle"
CI=1 npx expo export --platform web --output-dir dist > /tmp/expo-export-web.log 2>&1 || { cat /tmp/expo-export-web.log; exit 1; }
tail -n 3 /tmp/expo-export-web.log

step "native bundles"
CI=1 npx expo export --platform android --platform ios --output-dir dist-native > /tmp/expo-export-native.log 2>&1 || { cat /tmp/expo-export-native.log; exit 1; }
tail -n 3 /tmp/expo-export-native.log

step "every module bundles for android and ios"
node scripts/bundle-check.mjs

step "browser tests"
node e2e/run.mjs
