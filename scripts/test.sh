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

step "dependency versions match the Expo SDK"
npx expo install --check

step "lint"
npx eslint . --max-warnings=0

step "jest"
jest_status=0
npx jest --ci --json --outputFile=.jest-results.json || jest_status=$?
read -r jest_passed jest_failed < <(node -e '
  const r = require("./.jest-results.json");
  console.log(`${r.numPassedTests} ${r.numFailedTests}`);
')
echo "jest: ${jest_passed} passed, ${jest_failed} failed"
[ "$jest_status" -eq 0 ] || exit "$jest_status"

step "web bundle"
CI=1 npx expo export --platform web --output-dir dist > /tmp/expo-export-web.log 2>&1 || { cat /tmp/expo-export-web.log; exit 1; }
tail -n 3 /tmp/expo-export-web.log

step "control-kit preview bundle (browser tests only)"
KIT_PREVIEW=1 CI=1 npx expo export --platform web --output-dir dist-preview > /tmp/expo-export-preview.log 2>&1 || { cat /tmp/expo-export-preview.log; exit 1; }
tail -n 3 /tmp/expo-export-preview.log

step "native bundles"
CI=1 npx expo export --platform android --platform ios --output-dir dist-native > /tmp/expo-export-native.log 2>&1 || { cat /tmp/expo-export-native.log; exit 1; }
tail -n 3 /tmp/expo-export-native.log

step "every module bundles for android and ios"
node scripts/bundle-check.mjs

step "browser tests"
e2e_status=0
node e2e/run.mjs | tee .e2e-results.txt || e2e_status=$?
read -r e2e_passed e2e_failed < <(sed -nE 's/^e2e: ([0-9]+) passed, ([0-9]+) failed$/\1 \2/p' .e2e-results.txt | tail -n 1) || true
e2e_passed=${e2e_passed:-0} e2e_failed=${e2e_failed:-0}

echo
echo "all: $((jest_passed + e2e_passed)) passed, $((jest_failed + e2e_failed)) failed"
exit "$e2e_status"
