#!/usr/bin/env bash
# Every check of the project, in order: types, lint, unit and contract tests (in UTC,
# then the date suites in other time zones), both exports, the Android native project
# as prebuild writes it (in a temporary folder), then the browser tests against the
# development server.
set -euo pipefail
cd "$(dirname "$0")/.."

step() { printf '\n=== %s\n' "$*"; }

step typecheck
npm run --silent typecheck
step lint
npm run --silent lint
step jest
npx jest --ci
step "jest in other time zones"
bash scripts/test-zones.sh
if command -v ffmpeg >/dev/null 2>&1 && command -v rsvg-convert >/dev/null 2>&1; then
  step "asset script"
  node --test scripts/assets/
fi
step "export web"
npm run --silent export:web >/dev/null
step "export android"
npx expo export -p android --output-dir dist-android >/dev/null
step "android prebuild check"
node scripts/check-android-prebuild.mjs
if [ -d e2e ] && ls e2e/*.e2e.ts >/dev/null 2>&1; then
  step "browser tests"
  npm run --silent e2e
fi
echo
echo "all checks passed"
