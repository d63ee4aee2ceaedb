#!/usr/bin/env bash
# Every test from a fresh clone: npm ci, Debian's chromium when missing, build, the linter and the
# layer checker, the formatter's check, unit and browser tests.
# Ends with the plain line "N passed, N failed, N skipped, N flaky", the flaky tests named above it;
# fails when a test fails, none ran, or the browser tests could not run. A flaky test alone does not fail it.
set -uo pipefail
cd "$(dirname "$0")/.."
rm -rf reports && mkdir -p reports
declare -a TIMES=()
step() {
  local name=$1; shift
  local t0=$(date +%s%N)
  echo "::: $name: $*"
  "$@"; local rc=$?
  TIMES+=("$(printf '%-14s %7d ms  rc=%d' "$name" "$(( ($(date +%s%N) - t0) / 1000000 ))" "$rc")")
  return $rc
}
summary() {
  echo "::: timings"; printf '  %s\n' "${TIMES[@]}"
  node tools/test_summary.mjs
}
fail() { echo "::: FAILED at $1"; summary; exit 1; }

echo "::: node $(node -v), npm $(npm -v)"
step npm-ci npm ci --no-audit --no-fund || fail npm-ci

CHROMIUM_PATH=${CHROMIUM_PATH:-$(command -v chromium || command -v chromium-browser || true)}
if [ -z "$CHROMIUM_PATH" ]; then
  if [ "$(id -u)" -ne 0 ] || ! command -v apt-get >/dev/null; then
    echo "::: chromium is missing and cannot be installed here (needs root and apt-get): install Debian's chromium, or set CHROMIUM_PATH"
  else
    step apt-chromium bash -c 'apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null' ||
      echo "::: chromium could not be installed"
    CHROMIUM_PATH=$(command -v chromium || true)
  fi
fi
if [ -n "$CHROMIUM_PATH" ]; then
  export CHROMIUM_PATH
  echo "::: $("$CHROMIUM_PATH" --version 2>/dev/null)"
fi

step build npm run build || fail build
failed=0
# The linter, and the layers and doors of docs/layout.md; then the formatter, in check mode.
step lint npm run lint || failed=1
step format npx prettier --check . || failed=1
step unit env NO_COLOR=1 npx vitest run --reporter=default --reporter=json --outputFile.json=reports/unit.json || failed=1
if [ -n "$CHROMIUM_PATH" ]; then
  step e2e env CI=true npx playwright test || failed=1
else
  echo "::: e2e not run: no chromium"; failed=1
fi
summary || failed=1
exit $failed
