#!/usr/bin/env bash
# Every check: type-check, lint, Jest, the web and native bundles, and the browser tests.
# Results and logs of this run go to test-results/ (ignored); each is removed before its step, so a
# count is only ever read from a file this run wrote.
set -euo pipefail
cd "$(dirname "$0")/.."

export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
# The bundles are built with .env.example's addresses of the local servers; the browser-test runner
# hands the bundle the free ports its servers took (e2e/run.mjs).
set -a
# shellcheck disable=SC1091
. ./.env.example
set +a

results=test-results
mkdir -p "$results"

step() { printf '\n== %s\n' "$*"; }

step "type-check"
npx tsc --noEmit

step "dependency versions match the Expo SDK"
npx expo install --check

step "lint"
npx eslint . --max-warnings=0

step "jest"
jest_results="$results/jest.json"
rm -f "$jest_results"
jest_status=0
npx jest --ci --json --outputFile="$jest_results" || jest_status=$?
if [ ! -f "$jest_results" ]; then
  echo "jest: no results; Jest stopped before it finished (exit ${jest_status})"
  exit $((jest_status == 0 ? 1 : jest_status))
fi
read -r jest_passed jest_failed < <(node -e '
  const r = JSON.parse(require("fs").readFileSync(process.argv[1], "utf8"));
  console.log(`${r.numPassedTests} ${r.numFailedTests}`);
' "$jest_results")
echo "jest: ${jest_passed} passed, ${jest_failed} failed"
[ "$jest_status" -eq 0 ] || exit "$jest_status"

# The bad-answer runs with the committed seed and a few answers per operation, queue and screen; a
# long run is `FUZZ_SEED=<n> FUZZ_RUNS=<n> npm run fuzz`.
step "bad answers and spoilt stored rows (short run)"
fuzz_results="$results/fuzz.json"
rm -f "$fuzz_results"
fuzz_status=0
env -u FUZZ_SEED -u FUZZ_RUNS npx jest -c test/fuzz/jest.config.js --ci --json --outputFile="$fuzz_results" || fuzz_status=$?
if [ ! -f "$fuzz_results" ]; then
  echo "fuzz: no results; Jest stopped before it finished (exit ${fuzz_status})"
  exit $((fuzz_status == 0 ? 1 : fuzz_status))
fi
read -r fuzz_passed fuzz_failed < <(node -e '
  const r = JSON.parse(require("fs").readFileSync(process.argv[1], "utf8"));
  console.log(`${r.numPassedTests} ${r.numFailedTests}`);
' "$fuzz_results")
echo "fuzz: ${fuzz_passed} passed, ${fuzz_failed} failed"
[ "$fuzz_status" -eq 0 ] || exit "$fuzz_status"
jest_passed=$((jest_passed + fuzz_passed))

step "fault-injection harness over the offline queues (short run, committed seed)"
# The long run is by hand: npm run harness (1000 schedules), HARNESS_SEED=<n>|random, HARNESS_SCHEDULES=<count>.
harness_schedules=100
harness_results="$results/harness.json"
harness_log="$results/harness.log"
rm -f "$harness_results" "$harness_log"
harness_status=0
# Empty values stand for "not given" (the committed seed, every schedule); the count check below
# fails if the harness ever reads them otherwise.
HARNESS_SEED= HARNESS_ONLY= HARNESS_SCHEDULES=$harness_schedules npm run --silent harness -- --ci --json --outputFile="$harness_results" \
  | tee "$harness_log" || harness_status=$?
if [ ! -f "$harness_results" ]; then
  echo "harness: no results; Jest stopped before it finished (exit ${harness_status})"
  exit $((harness_status == 0 ? 1 : harness_status))
fi
read -r harness_passed harness_failed < <(node -e '
  const r = JSON.parse(require("fs").readFileSync(process.argv[1], "utf8"));
  console.log(`${r.numPassedTests} ${r.numFailedTests}`);
' "$harness_results")
[ "$harness_status" -eq 0 ] || exit "$harness_status"
# A run that quietly does fewer schedules than asked passes too: its own summary line says how many it did.
if ! grep -qE "^harness: ${harness_schedules} schedules, seed [0-9]+, 0 failed" "$harness_log"; then
  echo "harness: the run did not report ${harness_schedules} schedules with 0 failed"
  exit 1
fi
jest_passed=$((jest_passed + harness_passed))
jest_failed=$((jest_failed + harness_failed))
echo "harness: ${harness_passed} passed, ${harness_failed} failed"

# Runs an export with its output in $results/<name>.log: the last lines on success, all of it on failure.
export_step() {
  local name=$1
  shift
  local log="$results/$name.log"
  rm -f "$log"
  CI=1 npx expo export "$@" > "$log" 2>&1 || { cat "$log"; exit 1; }
  tail -n 3 "$log"
}

step "web bundle"
export_step export-web --platform web --output-dir dist

step "control-kit preview bundle (browser tests only)"
KIT_PREVIEW=1 export_step export-preview --platform web --output-dir dist-preview

step "native bundles"
export_step export-native --platform android --platform ios --output-dir dist-native

step "every module bundles for android and ios"
node scripts/bundle-check.mjs

step "browser tests"
e2e_results="$results/e2e.txt"
rm -f "$e2e_results"
e2e_status=0
node e2e/run.mjs | tee "$e2e_results" || e2e_status=$?
read -r e2e_passed e2e_failed < <(sed -nE 's/^e2e: ([0-9]+) passed, ([0-9]+) failed$/\1 \2/p' "$e2e_results" | tail -n 1) || true
e2e_passed=${e2e_passed:-0} e2e_failed=${e2e_failed:-0}
e2e_skipped=0
grep -q '^e2e: skipped' "$e2e_results" && e2e_skipped=1

echo
echo "all: $((jest_passed + e2e_passed)) passed, $((jest_failed + e2e_failed)) failed"
if [ "$e2e_skipped" -eq 1 ] && [ "$e2e_status" -eq 0 ]; then
  echo "NOT A FULL RUN: the browser tests were skipped, no chromium found. Install it (Debian: apt-get install chromium) or set CHROMIUM_PATH."
fi
exit "$e2e_status"
