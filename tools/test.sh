#!/usr/bin/env bash
# Every test from a fresh clone: npm ci, Debian's chromium when missing, build, unit and browser tests.
# Ends with the plain line "N passed, N failed, N skipped"; fails when a test fails or none ran.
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
  node -e '
    const fs = require("fs");
    const read = (f) => { try { return JSON.parse(fs.readFileSync(f, "utf8")); } catch { return null; } };
    const u = read("reports/unit.json"), e = read("reports/e2e.json");
    const unit = u ? { p: u.numPassedTests, f: u.numFailedTests + (u.numRuntimeErrorTestSuites ?? 0), s: u.numPendingTests + u.numTodoTests } : null;
    const e2e = e ? { p: e.stats.expected + e.stats.flaky, f: e.stats.unexpected, s: e.stats.skipped } : null;
    const show = (n, r) => r && console.log(`${n}: ${r.p} passed, ${r.f} failed, ${r.s} skipped`);
    show("unit", unit); show("e2e", e2e);
    const all = [unit, e2e].filter(Boolean).reduce((a, r) => ({ p: a.p + r.p, f: a.f + r.f, s: a.s + r.s }), { p: 0, f: 0, s: 0 });
    console.log(`${all.p} passed, ${all.f} failed, ${all.s} skipped`);
    process.exit(all.p > 0 && all.f === 0 ? 0 : 1);'
}
fail() { echo "::: FAILED at $1"; summary; exit 1; }

echo "::: node $(node -v), npm $(npm -v)"
step npm-ci npm ci --no-audit --no-fund || fail npm-ci

CHROMIUM_PATH=${CHROMIUM_PATH:-$(command -v chromium || true)}
if [ -z "$CHROMIUM_PATH" ]; then
  if [ "$(id -u)" -ne 0 ]; then echo "chromium is missing: apt-get install -y chromium"; exit 1; fi
  step apt-chromium bash -c 'apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null' || fail apt-chromium
  CHROMIUM_PATH=$(command -v chromium)
fi
export CHROMIUM_PATH
echo "::: $("$CHROMIUM_PATH" --version 2>/dev/null)"

step build npm run build || fail build
failed=0
step unit env NO_COLOR=1 npx vitest run --reporter=default --reporter=json --outputFile.json=reports/unit.json || failed=1
step e2e env CI=true npx playwright test || failed=1
summary || failed=1
exit $failed
