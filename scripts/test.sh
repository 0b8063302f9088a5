#!/usr/bin/env bash
# Every test: types, lint, unit and integration tests, the bundle budget, the
# run scripts, the phone bundles and the browser tests (in E2E_SHARDS processes,
# default 4), side by side. Each check's log is printed whole when it ends, then
# a line per check with its wall time; logs stay in test-output/logs.
set -euo pipefail
cd "$(dirname "$0")/.."
exec node --import tsx scripts/testAll.ts
