#!/usr/bin/env bash
# The date suites again in zones other than UTC, each in its own Jest started with TZ set:
# Istanbul (UTC+3 all year, so the UTC day lags the local one after midnight), Sao Paulo
# (west of UTC, with daylight saving in 2018/19) and Berlin (daylight saving today).
set -euo pipefail
cd "$(dirname "$0")/.."

for zone in Europe/Istanbul America/Sao_Paulo Europe/Berlin; do
  echo "--- TZ=$zone"
  TZ="$zone" npx jest -c jest.zones.config.js --ci "$@"
done
