#!/usr/bin/env bash
# Every check: type-check, lint, Jest, the web and native bundles, and the browser tests.
# Steps that need nothing of each other run at the same time, each with its output in
# test-results/<step>.log; a step's output is printed whole once it is done, in the order below, under a
# header with its time. The browser tests wait for the two web bundles, the bundle check for the native
# bundles. Every step runs to its end; the run fails if any step failed, and its last lines say which.
# (Steps run as the commands of a condition, where `set -e` does not hold: each failure is returned.)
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

# Each step runs in a process group of its own (job control), so that an interrupted run stops them all.
# A step's process id is in the variable pid_<step>, while it may still run.
set -m
running_steps=''
stop_steps() {
  local name pid
  for name in $running_steps; do
    pid=pid_$name
    [ -n "${!pid:-}" ] && kill -TERM -- "-${!pid}" 2>/dev/null || true
  done
}
trap stop_steps EXIT
trap 'exit 130' INT
trap 'exit 143' TERM

# start_step NAME COMMAND...: runs COMMAND in the background, its output in $results/NAME.log.
start_step() {
  local name=$1
  shift
  rm -f "$results/$name.log" "$results/$name.status"
  (
    SECONDS=0
    status=0
    "$@" > "$results/$name.log" 2>&1 < /dev/null || status=$?
    echo "$status $SECONDS" > "$results/$name.status"
  ) &
  printf -v "pid_$name" '%s' "$!"
  running_steps="$running_steps $name"
}

# Waits for step NAME, once.
await_step() {
  local pid=pid_$1
  [ -n "${!pid:-}" ] || return 0
  wait "${!pid}" || true
  printf -v "pid_$1" '%s' ''
}

# finish_step NAME TITLE: waits for step NAME and prints its header and output; returns the step's
# exit status.
failed_steps=()
finish_step() {
  local name=$1 title=$2 status=1 seconds='?'
  await_step "$name"
  [ -f "$results/$name.status" ] && read -r status seconds < "$results/$name.status"
  printf '\n== %s (%s s)\n' "$title" "$seconds"
  cat "$results/$name.log"
  if [ "$status" -ne 0 ]; then
    failed_steps+=("$title")
    return "$status"
  fi
}

# "passed failed" of a Jest results file, or nothing when Jest wrote none.
jest_counts() {
  [ -f "$1" ] || return 0
  node -e '
    const r = JSON.parse(require("fs").readFileSync(process.argv[1], "utf8"));
    console.log(`${r.numPassedTests} ${r.numFailedTests}`);
  ' "$1"
}

# A Jest run with its results in $results/NAME.json; its last line gives the counts.
jest_step() {
  local name=$1
  shift
  rm -f "$results/$name.json"
  local status=0
  "$@" --ci --json --outputFile="$results/$name.json" || status=$?
  local counts
  counts=$(jest_counts "$results/$name.json")
  if [ -z "$counts" ]; then
    echo "$name: no results; Jest stopped before it finished (exit ${status})"
    return $((status == 0 ? 1 : status))
  fi
  echo "$name: ${counts% *} passed, ${counts#* } failed"
  return "$status"
}

# The bad-answer runs with the committed seed and a few answers per operation, queue and screen; a
# long run is `FUZZ_SEED=<n> FUZZ_RUNS=<n> npm run fuzz`.
fuzz_step() {
  unset FUZZ_SEED FUZZ_RUNS
  jest_step fuzz npx jest -c test/fuzz/jest.config.js
}

# The fault-injection harness, short: the committed seed and 100 schedules. The long run is by hand:
# npm run harness (1000 schedules), HARNESS_SEED=<n>|random, HARNESS_SCHEDULES=<count>.
harness_schedules=100
harness_step() {
  # Empty values stand for "not given" (the committed seed, every schedule); the count check below
  # fails if the harness ever reads them otherwise.
  HARNESS_SEED='' HARNESS_ONLY='' HARNESS_SCHEDULES=$harness_schedules jest_step harness npm run --silent harness -- || return
  # A run that quietly does fewer schedules than asked passes too: its own summary line says how many it did.
  if ! grep -qE "^harness: ${harness_schedules} schedules, seed [0-9]+, 0 failed" "$results/harness.log"; then
    echo "harness: the run did not report ${harness_schedules} schedules with 0 failed"
    return 1
  fi
}

export_step() {
  CI=1 npx expo export "$@"
}

# The bundles and the browser tests yield the processor to the steps beside them (nice): Jest's
# screen tests wait for the screen a few seconds at most, and a machine that is busy with bundles too
# would make them miss that.
yielding() {
  nice -n 10 "$@"
}

# exported NAME ARGS...: an export with its output in $results/export-NAME.log, and its time in
# $results/export-NAME.status; the step it belongs to stops when it fails.
exported() {
  local name=export-$1
  shift
  SECONDS=0
  local status=0
  CI=1 yielding npx expo export "$@" > "$results/$name.log" 2>&1 || status=$?
  echo "$status $SECONDS" > "$results/$name.status"
  if [ "$status" -ne 0 ]; then
    echo "not run: the export before it failed (its log is above)"
    return "$status"
  fi
}

# The browser tests need both web bundles.
web_then_e2e() {
  exported web --platform web --output-dir dist || return
  KIT_PREVIEW=1 exported preview --platform web --output-dir dist-preview || return
  yielding node e2e/run.mjs
}

# The bundle check's modules are the app's, so it reuses much of what the native bundles built.
native_then_check() {
  exported native --platform android --platform ios --output-dir dist-native || return
  yielding node scripts/bundle-check.mjs
}

rm -f "$results"/export-*.status "$results"/export-*.log
start_step typecheck npx tsc --noEmit
start_step expo_check npx expo install --check
start_step lint npx eslint . --max-warnings=0
start_step jest jest_step jest npx jest
start_step fuzz fuzz_step
start_step harness harness_step
start_step e2e web_then_e2e
start_step bundle_check native_then_check

finish_step typecheck "type-check" || true
finish_step expo_check "dependency versions match the Expo SDK" || true
finish_step lint "lint" || true
finish_step jest "jest" || true
finish_step fuzz "bad answers and spoilt stored rows (short run)" || true
finish_step harness "fault-injection harness over the offline queues (short run, committed seed)" || true

# The exports' logs: the last lines on success, all of it on failure. The bundle check and the browser
# tests ran on after them; their own logs follow.
await_step e2e
await_step bundle_check
for export in "web:web bundle" "preview:control-kit preview bundle (browser tests only)" "native:native bundles"; do
  name=export-${export%%:*}
  title=${export#*:}
  [ -f "$results/$name.status" ] || continue
  read -r status seconds < "$results/$name.status"
  printf '\n== %s (%s s)\n' "$title" "$seconds"
  if [ "$status" -ne 0 ]; then
    cat "$results/$name.log"
    failed_steps+=("$title")
  else
    tail -n 3 "$results/$name.log"
  fi
done
finish_step bundle_check "every module bundles for android and ios (after the native bundles)" || true
e2e_status=0
finish_step e2e "browser tests (after the web bundles)" || e2e_status=$?

total_passed=0
total_failed=0
for name in jest fuzz harness; do
  counts=$(jest_counts "$results/$name.json")
  [ -n "$counts" ] || continue
  total_passed=$((total_passed + ${counts% *}))
  total_failed=$((total_failed + ${counts#* }))
done
read -r e2e_passed e2e_failed < <(sed -nE 's/^e2e: ([0-9]+) passed, ([0-9]+) failed$/\1 \2/p' "$results/e2e.log" | tail -n 1) || true
e2e_skipped=0
grep -q '^e2e: skipped' "$results/e2e.log" && e2e_skipped=1

echo
echo "all: $((total_passed + ${e2e_passed:-0})) passed, $((total_failed + ${e2e_failed:-0})) failed"
if [ "${#failed_steps[@]}" -gt 0 ]; then
  printf 'failed: %s\n' "${failed_steps[@]}"
  exit 1
fi
if [ "$e2e_skipped" -eq 1 ] && [ "$e2e_status" -eq 0 ]; then
  echo "NOT A FULL RUN: the browser tests were skipped, no chromium found. Install it (Debian: apt-get install chromium) or set CHROMIUM_PATH."
fi
